/** What the builders read of a fetched asset record. */
export interface AssetName {
  id: string;
  name?: string;
}
