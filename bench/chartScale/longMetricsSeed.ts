/*
 * Builds the simulator's seed for measuring long charts: the usual seed plus one chat per
 * requested chart, each with a single chart message. The samples are generated from the chart's
 * sample count and step, wrapped as the message body, and pushed into the seed in place. Alongside
 * the seed go the ids and JSON size of each new chat, in the order of the charts passed in, so a
 * caller can open a chat and find its message.
 */
import { buildSeed } from '../../server/seed/buildSeed';
import { loadProfile } from '../../server/seed/charts/loadProfile';
import { createPrng } from '../../server/seed/createPrng';
import { SEED_IDS } from '../../server/seed/SEED_IDS';
import { seedId } from '../../server/seed/seedId';
import type { Seed, SeedMessage, SeedWorkspace } from '../../server/seed/types';

/** One chat holding a single asset-metrics message: three transformers, three phase voltages each. */
export interface LongChart {
  name: string;
  /** samples per asset */
  samples: number;
  stepMs: number;
}

export interface LongChartChat extends LongChart {
  workspaceId: string;
  messageId: string;
  /** size of the message's chart as JSON */
  bytes: number;
}

const ASSETS = [
  { id: SEED_IDS.assets.hospitalTr1, profile: 'hospital' },
  { id: SEED_IDS.assets.campusTrA, profile: 'office' },
  { id: SEED_IDS.assets.campusTrB, profile: 'residential' },
] as const;

/** Phase voltages every `stepMs` up to the day before `now`, with a few communication gaps. */
function assetMetrics(chart: LongChart, now: number, n: number): Record<string, unknown> {
  // Each chart gets its own generator, so its numbers don't depend on the charts before it. The
  // draws follow sample order, and gap samples skip the three voltage draws.
  const prng = createPrng(0x5ca1e + n);
  // Floors to UTC midnight and treats it as exclusive: 96 samples of 15 minutes run from 00:00 to
  // 23:45 of the previous day.
  const endMs = Math.floor(now / 86_400_000) * 86_400_000;
  const fromMs = endMs - chart.samples * chart.stepMs;
  const values = ASSETS.map(({ id, profile }, a) => ({
    assetId: id,
    metrics: Array.from({ length: chart.samples }, (_, k) => {
      const ms = fromMs + k * chart.stepMs;
      const load = loadProfile(profile, (ms % 86_400_000) / 3_600_000) * prng.between(0.96, 1.04);
      // With a load of 0.5 and no noise, the phases read 228, 227.2 and 228.5, rounded to two
      // decimals.
      const v = (offset: number) => Math.round((231 + offset - 6 * load + prng.between(-0.8, 0.8)) * 100) / 100;
      // The first asset loses ten samples in a row out of every 5000: none in 96 samples, seven
      // gaps in 35,040.
      const gap = a === 0 && k % 5000 >= 4990;
      return {
        ts: new Date(ms).toISOString(),
        data: gap ? { V_AN: null, V_BN: null, V_CN: null } : { V_AN: v(0), V_BN: v(-0.8), V_CN: v(0.5) },
      };
    }),
  }));
  return {
    type: 'assetMetrics',
    values,
    additionalInfo: {
      assets: ASSETS.map((asset) => asset.id),
      asset: ASSETS[0].id,
      dateRange: [new Date(fromMs).toISOString(), new Date(endMs - chart.stepMs).toISOString()],
      chartMode: 'UNFOLDED',
    },
  };
}

/**
 * The simulator's own seed with one more chat per long chart, each holding only that chart, made
 * from the "Monthly energy review" workspace (same asset and readers).
 */
export function longMetricsSeed(charts: readonly LongChart[], now: number, demo: { email: string; password: string }) {
  const seed: Seed = buildSeed(now, demo);
  const template = seed.workspaces.find((workspace) => workspace.id === seedId('workspace', 4));
  if (!template) throw new Error('the seed has no workspace 4');
  const chats: LongChartChat[] = charts.map((chart, i) => {
    const workspaceId = seedId('workspace', 900 + i);
    const messageId = seedId('message', 9000 + i);
    const body = { chart: assetMetrics(chart, now, i) };
    const message: SeedMessage = {
      id: messageId,
      workspaceId,
      message_type: 'chart',
      ts: new Date(now - 60_000).toISOString(),
      userId: SEED_IDS.users.camille,
      body,
    };
    // The spread keeps the template's other fields; every user in its readBy has already read the
    // new message.
    const workspace: SeedWorkspace = {
      ...template,
      id: workspaceId,
      name: `Chart bench – ${chart.name}`,
      alarm_ids: [],
      created_at: new Date(now - (i + 1) * 1000).toISOString(),
      readBy: Object.fromEntries(Object.keys(template.readBy).map((user) => [user, [messageId]])),
    };
    seed.messages.push(message);
    seed.workspaces.push(workspace);
    return { ...chart, workspaceId, messageId, bytes: JSON.stringify(body.chart).length };
  });
  return { seed, chats };
}
