import type { Prng } from './createPrng';
import { SEED_IDS } from './SEED_IDS';
import { seedId } from './seedId';
import type { SeedAsset, SeedDevice } from './types';

// The device types fitted to each kind of asset, the meter first. The first device of a
// transformer decides the harmonic thresholds that the app draws, so the transformers that
// carry harmonic charts get a power-quality analyser (ALMEDAS or ALMEDAX) in that place.
const byAssetType: Record<string, string[][]> = {
  BUILDING: [['ORIEL_HUB', 'KESTAX']],
  SECONDARY_SUBSTATION: [
    ['ORIEL_HUB', 'TORVEMAX'],
    ['ORIEL_HUB', 'KESTAX', 'TORVEMAX'],
  ],
  TRANSFORMER: [
    ['ALMEDAS', 'TORVEMAX', 'NEUTRO'],
    ['ALMEDAX', 'NEUTRO'],
    ['KESTAX', 'TORVEMAX'],
  ],
  FEEDER: [['BELUNA'], ['BELUNA', 'KESTAD'], ['NEUTRO', 'BELUNA']],
  CAPACITOR_BANK: [['FORNIQ', 'KESTAD'], ['FORNIQS']],
  OTHER: [['KESTAD'], ['KESTAX', 'NEUTRO']],
};

const fixed: Partial<Record<keyof typeof SEED_IDS.assets, string[]>> = {
  hospitalTr1: ['ALMEDAS', 'TORVEMAX', 'NEUTRO'],
  alamedaTr1: ['ALMEDAX', 'NEUTRO'],
  campusTrA: ['ALMEDAS', 'TORVEMAX'],
  puertoTr1: ['ALMEDAX', 'TORVEMAX'],
  hospitalTr2: ['KESTAX', 'TORVEMAX'],
};

export function buildDevices(prng: Prng, assets: SeedAsset[]): SeedDevice[] {
  const fixedById = new Map(Object.entries(fixed).map(([key, types]) => [SEED_IDS.assets[key as keyof typeof SEED_IDS.assets], types]));
  const devices: SeedDevice[] = [];
  for (const asset of assets) {
    const types = fixedById.get(asset.id) ?? prng.pick(byAssetType[asset.assetType] ?? [['KESTAD']]);
    for (const deviceType of types) {
      const serial = `${prng.int(19, 24)}${String(prng.int(1, 52)).padStart(2, '0')}-${String(prng.int(0, 9999)).padStart(4, '0')}`;
      devices.push({
        id: seedId('device', devices.length + 1),
        asset_id: asset.id,
        deviceType,
        name: `${deviceType} ${serial}`,
      });
    }
  }
  return devices;
}
