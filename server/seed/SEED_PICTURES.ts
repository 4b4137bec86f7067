// The pictures that seeded image messages show; `seedPictures` draws them.
export const SEED_PICTURES = {
  switchboard: { name: 'seed-switchboard.png', width: 320, height: 240 },
  thermal: { name: 'seed-thermal.png', width: 240, height: 320 },
} as const;
