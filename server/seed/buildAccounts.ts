import { SEED_IDS } from './SEED_IDS';
import type { SeedAccount } from './types';

export function buildAccounts(): SeedAccount[] {
  return [
    { id: SEED_IDS.accounts.customer, name: 'Northvale Energy & Facilities' },
    { id: SEED_IDS.accounts.other, name: 'Costa Brava Logistics' },
    // the service's own experts, who answer requests for assistance in customers' workspaces
    { id: SEED_IDS.accounts.assistance, name: 'Orvix Expert Services' },
  ];
}
