/** An asset as the backend lists it. `parentId` is "" (or absent) at the top of the tree. */
export interface Asset {
  id: string;
  name: string;
  assetType: string;
  parentId?: string;
  /** Kind-specific settings (a capacitor bank's `targetCosPhi`, ...). */
  info?: Record<string, unknown> | null;
}
