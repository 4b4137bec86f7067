/*
 * Turns a flat table of rows into the seeded asset trees, buildings and substations with their
 * transformers, feeders and other equipment below them. The rows link to one another by readable
 * keys, which are swapped for the fixed ids of SEED_IDS as the assets are built. A single pass in
 * table order also hands the account of a root down to its descendants, so the order of the rows
 * matters. Nothing random or dependent on time is used, so repeated calls give equal lists.
 */
import { SEED_IDS } from './SEED_IDS';
import type { SeedAsset } from './types';

/**
 * Derived from SEED_IDS, so a row whose key or parent has no id there does not compile.
 */
type AssetKey = keyof typeof SEED_IDS.assets;

// [key, name, assetType, parent key, info]; parents come before their children.
const tree: [AssetKey, string, string, AssetKey | null, Record<string, unknown>?][] = [
  ['hospital', 'Riverside General Hospital', 'BUILDING', null],
  ['hospitalTr1', 'TR-1 Main 1000 kVA', 'TRANSFORMER', 'hospital', { ratedPowerKva: 1000, primaryVoltageKv: 20 }],
  ['hospitalFeederA', 'LV Feeder A – Surgery wing', 'FEEDER', 'hospitalTr1'],
  ['hospitalBoardA2', 'Distribution board DB-A2', 'OTHER', 'hospitalFeederA'],
  ['hospitalSubBoardIcu', 'Sub-board SB-A2.3 ICU', 'OTHER', 'hospitalBoardA2'],
  ['hospitalUpsIcu', 'UPS ICU-1 60 kVA', 'OTHER', 'hospitalSubBoardIcu'],
  ['hospitalFeederB', 'LV Feeder B – Imaging', 'FEEDER', 'hospitalTr1'],
  ['hospitalCb1', 'Capacitor bank CB-1 300 kvar', 'CAPACITOR_BANK', 'hospitalTr1', { targetCosPhi: 0.95, steps: 6, ratedPowerKvar: 300 }],
  ['hospitalTr2', 'TR-2 Standby 800 kVA', 'TRANSFORMER', 'hospital', { ratedPowerKva: 800, primaryVoltageKv: 20 }],
  ['hospitalFeederC', 'LV Feeder C – Kitchens & laundry', 'FEEDER', 'hospitalTr2'],
  ['hospitalGenerator', 'Emergency generator G1', 'OTHER', 'hospitalTr2'],
  ['campus', 'Harbourside Office Campus', 'BUILDING', null],
  ['campusTrA', 'TR-A Tower A 630 kVA', 'TRANSFORMER', 'campus', { ratedPowerKva: 630, primaryVoltageKv: 15 }],
  ['campusFeeder1', 'Feeder 1 – Tower A lighting', 'FEEDER', 'campusTrA'],
  ['campusFeeder2', 'Feeder 2 – HVAC chillers', 'FEEDER', 'campusTrA'],
  ['campusChiller', 'Chiller CH-2', 'OTHER', 'campusFeeder2'],
  // target given as a percentage, as some installations report it
  ['campusCbA', 'Capacitor bank CB-A 150 kvar', 'CAPACITOR_BANK', 'campusTrA', { targetCosPhi: 95, steps: 4, ratedPowerKvar: 150 }],
  ['campusEvHub', 'EV charging hub P2', 'OTHER', 'campus'],
  ['campusTrB', 'TR-B Tower B 630 kVA', 'TRANSFORMER', 'campus', { ratedPowerKva: 630, primaryVoltageKv: 15 }],
  ['campusFeeder3', 'Feeder 3 – Data room', 'FEEDER', 'campusTrB'],
  ['alameda', 'CT Alameda 14', 'SECONDARY_SUBSTATION', null, { primaryVoltageKv: 20 }],
  ['alamedaTr1', 'TR-1 Alameda 400 kVA', 'TRANSFORMER', 'alameda', { ratedPowerKva: 400, primaryVoltageKv: 20 }],
  ['alamedaOut1', 'Salida 1 – Calle Mayor', 'FEEDER', 'alamedaTr1'],
  ['alamedaOut2', 'Salida 2 – Plaza Norte', 'FEEDER', 'alamedaTr1'],
  ['alamedaCb1', 'BC-1 Alameda 50 kvar', 'CAPACITOR_BANK', 'alamedaTr1', { targetCosPhi: 0.95, steps: 5, ratedPowerKvar: 50 }],
  ['alamedaTr2', 'TR-2 Alameda 400 kVA', 'TRANSFORMER', 'alameda', { ratedPowerKva: 400, primaryVoltageKv: 20 }],
  ['alamedaOut3', 'Salida 3 – Polígono Sur', 'FEEDER', 'alamedaTr2'],
  ['puerto', 'CT Puerto Norte', 'SECONDARY_SUBSTATION', null, { primaryVoltageKv: 15 }],
  ['puertoTr1', 'TR-1 Puerto Norte 630 kVA', 'TRANSFORMER', 'puerto', { ratedPowerKva: 630, primaryVoltageKv: 15 }],
  ['puertoOut1', 'Salida 1 – Muelle pesquero', 'FEEDER', 'puertoTr1'],
  ['puertoOut2', 'Salida 2 – Lonja', 'FEEDER', 'puertoTr1'],
  ['puertoCb1', 'BC-1 Puerto Norte 75 kvar', 'CAPACITOR_BANK', 'puertoTr1', { targetCosPhi: 0.9, steps: 5, ratedPowerKvar: 75 }],
  ['puertoRtu', 'Remote terminal unit RTU-PN', 'OTHER', 'puerto'],
  ['girona', 'Girona Distribution Centre', 'BUILDING', null],
  ['gironaTr1', 'TR-GD1 1250 kVA', 'TRANSFORMER', 'girona', { ratedPowerKva: 1250, primaryVoltageKv: 25 }],
  ['gironaFeederCold', 'Feeder – Cold store', 'FEEDER', 'gironaTr1'],
  ['gironaCb1', 'Capacitor bank CB-GD1 200 kvar', 'CAPACITOR_BANK', 'gironaTr1', { targetCosPhi: 0.95, steps: 6, ratedPowerKvar: 200 }],
  ['celra', 'CT Polígono Celrà', 'SECONDARY_SUBSTATION', null, { primaryVoltageKv: 25 }],
  ['celraTr1', 'TR-1 Celrà 250 kVA', 'TRANSFORMER', 'celra', { ratedPowerKva: 250, primaryVoltageKv: 25 }],
];

/**
 * Only rows without a parent are looked up here. Listing a child key would have no effect, because
 * a child takes the account of its parent.
 */
const otherAccountRoots: AssetKey[] = ['girona', 'celra'];

export function buildAssets(): SeedAsset[] {
  const ids = SEED_IDS.assets;
  // Filled while the rows are mapped, and read by later rows to find the account of their parent.
  const accountOf = new Map<AssetKey, string>();
  return tree.map(([key, name, assetType, parent, info]) => {
    // For example, girona is a listed root and gets the other account, gironaTr1 copies it from
    // girona, and gironaCb1 from gironaTr1. The cast hides a miss: a child placed above its parent
    // would get an undefined accountId without any error here.
    const accountId = parent
      ? (accountOf.get(parent) as string)
      : otherAccountRoots.includes(key)
        ? SEED_IDS.accounts.other
        : SEED_IDS.accounts.customer;
    accountOf.set(key, accountId);
    const asset: SeedAsset = { id: ids[key], name, assetType, accountId };
    // Roots get no parentId key at all instead of a null one, and the seed tests compare it with
    // undefined.
    if (parent) asset.parentId = ids[parent];
    // The object from the table is passed on without a copy, so changing it on a built asset would
    // also change what later calls return.
    if (info) asset.info = info;
    return asset;
  });
}
