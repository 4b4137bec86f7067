import { buildAccounts } from './buildAccounts';
import { buildAlarms } from './buildAlarms';
import { buildAssets } from './buildAssets';
import { buildDevices } from './buildDevices';
import { buildUsers } from './buildUsers';
import { buildVars } from './buildVars';
import { buildWorkspaces } from './buildWorkspaces';
import { createClock } from './createClock';
import { createPrng } from './createPrng';
import type { BuildSeed } from './types';
import { workspaceScripts } from './workspaceScripts';

const DEFAULT_ASSISTANCE_EMAIL = 'assistance@orvix.example';

// The whole seed, the same on every build for the same `now`: every generator draws from its own
// seeded sequence, so changing one does not shift the others.
export const buildSeed: BuildSeed = (now, demo) => {
  const clock = createClock(now);
  const users = buildUsers({
    demo,
    assistanceEmail: process.env.ORVIX_ASSISTANCE_EMAIL || DEFAULT_ASSISTANCE_EMAIL,
    // the other seeded users sign in with this password; by default the demo one
    password: process.env.ORVIX_SEED_PASSWORD || demo.password,
  });
  const assets = buildAssets();
  const alarms = buildAlarms(clock, createPrng(0x0a1a), assets);
  const { workspaces, messages } = buildWorkspaces(clock, workspaceScripts({ clock, prng: createPrng(0x3c5e), alarms, assets, users }));
  return {
    accounts: buildAccounts(),
    users,
    assets,
    alarms,
    workspaces,
    messages,
    devices: buildDevices(createPrng(0xde71), assets),
    vars: buildVars(),
  };
};
