/** A field device below an asset. */
export interface Device {
  id: string;
  name?: string;
  asset_id?: string;
  /** A field device model code ("ALMEDAS", ...). */
  deviceType: string;
}
