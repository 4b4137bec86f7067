// Share of its peak that an installation draws at an hour of the day (UTC), 0..1.
export function loadProfile(kind: 'office' | 'hospital' | 'residential', hour: number): number {
  const bump = (centre: number, width: number) => Math.exp(-(((hour - centre) / width) ** 2));
  switch (kind) {
    case 'office':
      return 0.22 + 0.62 * (hour >= 7 && hour < 19 ? 1 - 0.15 * bump(13.5, 1) : 0.15 * bump(7, 0.6) + 0.2 * bump(19.5, 0.8));
    case 'hospital':
      return 0.55 + 0.3 * bump(11, 3.5) + 0.12 * bump(18, 2);
    default:
      return 0.3 + 0.25 * bump(8, 1.5) + 0.55 * bump(21, 2.2);
  }
}
