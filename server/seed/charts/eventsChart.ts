/*
 * Draws a set number of random events for each asset from the pool of its kind, spreads them
 * between the first day's midnight and now, and returns them oldest first.
 */
import type { Clock } from '../createClock';
import type { Prng } from '../createPrng';
import type { SeedChart } from './SeedChart';

interface EventsAsset {
  id: string;
  name: string;
  /** 'quality' for meters on the supply, 'alerts' for controllers that only raise ALERT_ notices */
  kind: 'quality' | 'alerts';
  count: number;
}

interface EventsOptions {
  assets: EventsAsset[];
  /** first shown day, in days before today */
  days: number;
}

/**
 * Type, status and phase set. Every row is equally likely, so the three VOLTAGE_DIP rows make dips
 * about three in ten.
 */
const qualityPool: [string, string, string][] = [
  ['VOLTAGE_DIP', 'ON', 'AN'],
  ['VOLTAGE_DIP', 'ON', 'BN'],
  ['VOLTAGE_DIP', 'ON', 'CN'],
  ['VOLTAGE_SWELL', 'ON', 'CN'],
  ['POWER_INTERRUPT', 'ON', 'ALL'],
  ['THDI_EXCESS', 'ON', 'AN'],
  ['OVER_LOAD', 'ON', 'ALL'],
  ['VOLTAGE_TRANSIENT', 'INFO', 'AN,BN'],
  ['NTP_SYNCHRONIZED', 'INFO', 'NONE'],
  ['ALERT_NO_DATA', 'ON', 'NONE'],
];

const alertPool: [string, string, string][] = [
  ['ALERT_CAPACITORBANK_REPCON_STEP', 'INFO', 'NONE'],
  ['ALERT_CAPACITORBANK_POWLOSS_STEP', 'INFO', 'NONE'],
];

// Which events happened on which day, per asset, over the last `days` days.
export function eventsChart(prng: Prng, clock: Clock, { assets, days }: EventsOptions): SeedChart {
  const fromMs = clock.dayStart(days);
  const values = assets.map(({ name, kind, count }) => {
    const pool = kind === 'quality' ? qualityPool : alertPool;
    // Times stay numbers until the sort is done and become ISO text afterwards. An event takes two
    // draws, row then time, so a changed count shifts the events of later assets.
    const events = Array.from({ length: count }, () => {
      const [type, status, phase] = prng.pick(pool);
      return { type, ts: Math.round(prng.between(fromMs, clock.now)), status, phase };
    })
      .sort((a, b) => a.ts - b.ts)
      .map((e) => ({ ...e, ts: clock.iso(e.ts) }));
    // Groups carry the asset's name, while additionalInfo lists ids.
    return { assetName: name, events };
  });
  return {
    type: 'events',
    values,
    additionalInfo: {
      assets: assets.map((a) => a.id),
      asset: assets[0].id,
      dateRange: [clock.iso(fromMs), clock.iso(clock.now)],
    },
  };
}
