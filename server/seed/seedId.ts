// Stable, UUID-shaped ids: the first group names the kind of record, the last one counts.
// Readable in logs and e2e tests ("a3000000-…-000000000012" is asset 12).
const kinds = {
  account: 'a1000000',
  user: 'a2000000',
  asset: 'a3000000',
  alarm: 'a4000000',
  event: 'a5000000',
  workspace: 'a6000000',
  message: 'a7000000',
  device: 'a8000000',
} as const;

export function seedId(kind: keyof typeof kinds, n: number): string {
  return `${kinds[kind]}-0000-4000-8000-${n.toString(16).padStart(12, '0')}`;
}
