import { ASSET_COLOR_TEMPLATES } from './ASSET_COLOR_TEMPLATES';

// Phase-to-phase codes take the alpha of the phase they are labelled as (AB is L1, BC L2, CA L3).
const ALPHAS: Record<string, string> = { AN: '0.4', BN: '0.7', CN: '1', AB: '0.4', BC: '0.7', CA: '1' };

/** The colour of an asset's phase in a folded chart; none for a variable without phase. */
export function getAssetColorByVariablePhase(assetPosition: number, phase: string | undefined): string | undefined {
  if (phase === undefined || !Object.prototype.hasOwnProperty.call(ALPHAS, phase)) return undefined;
  const template = ASSET_COLOR_TEMPLATES[((assetPosition % 9) + 9) % 9];
  return template.replace('<alpha>', ALPHAS[phase]);
}
