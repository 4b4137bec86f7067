/*
 * Lists the eight users of the seed as fixed records, filling in only the demo login, the
 * assistance address and the shared password from its caller. Ids and accounts come from SEED_IDS,
 * the same table that buildWorkspaces uses for message authors and readers, so a user key renamed
 * there must change here too. Nothing is stored or drawn at random, and equal settings give equal
 * records.
 */
import { SEED_IDS } from './SEED_IDS';
import type { SeedUser } from './types';

export interface SeedUserSettings {
  /**
   * Gives the sign-in only; the demo user's name, language and account are fixed below.
   */
  demo: { email: string; password: string };
  assistanceEmail: string;
  /** password of every seeded user but the demo one */
  password: string;
}

export function buildUsers({ demo, assistanceEmail, password }: SeedUserSettings): SeedUser[] {
  const { users, accounts } = SEED_IDS;
  // Six of the eight records use this account; the last two use accounts.assistance and
  // accounts.other.
  const customer = accounts.customer;
  return [
    {
      userId: users.demo,
      email: demo.email,
      password: demo.password,
      firstName: 'Dana',
      lastName: 'Whitfield',
      language: 'en',
      accountId: customer,
    },
    {
      userId: users.lucia,
      email: 'lucia.fernandez@northvale.example',
      password,
      firstName: 'Lucía',
      lastName: 'Fernández',
      language: 'es',
      accountId: customer,
    },
    {
      userId: users.javier,
      email: 'javier.morales@northvale.example',
      password,
      firstName: 'Javier',
      lastName: 'Morales Ruiz',
      language: 'es',
      accountId: customer,
    },
    {
      userId: users.camille,
      email: 'camille.dubois@northvale.example',
      password,
      firstName: 'Camille',
      lastName: 'Dubois',
      language: 'fr',
      accountId: customer,
    },
    {
      userId: users.joao,
      email: 'joao.carvalho@northvale.example',
      password,
      firstName: 'João',
      lastName: 'Carvalho',
      language: 'pt',
      accountId: customer,
    },
    {
      userId: users.beatriz,
      email: 'beatriz.santos@northvale.example',
      password,
      firstName: 'Beatriz',
      lastName: 'Santos',
      language: 'pt',
      accountId: customer,
    },
    {
      userId: users.assistance,
      email: assistanceEmail,
      password,
      firstName: 'Orvix',
      lastName: 'Assistance',
      language: 'en',
      accountId: accounts.assistance,
    },
    {
      userId: users.marta,
      email: 'marta.vidal@costabrava-logistics.example',
      password,
      firstName: 'Marta',
      lastName: 'Vidal',
      language: 'es',
      accountId: accounts.other,
    },
  ];
}
