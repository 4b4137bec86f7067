import { encodePng } from './encodePng';
import { SEED_PICTURES } from './SEED_PICTURES';

type Rgb = [number, number, number];

// A low-voltage switchboard seen from the front: grey cabinet, rows of breakers, one tripped (red).
function switchboard(x: number, y: number): Rgb {
  const { width, height } = SEED_PICTURES.switchboard;
  if (x < 16 || x >= width - 16 || y < 12 || y >= height - 12) return [58, 64, 70];
  const column = Math.floor((x - 16) / ((width - 32) / 3));
  const inDoor = (x - 16) % ((width - 32) / 3) > 4;
  if (!inDoor) return [40, 44, 48];
  const row = Math.floor((y - 12) / 54);
  const withinRow = (y - 12) % 54;
  const slot = Math.floor((x - 16) / 18);
  if (withinRow > 14 && withinRow < 40 && (x - 16) % 18 > 3 && (x - 16) % 18 < 15) {
    if (row === 1 && slot === 7) return [210, 40, 36];
    return withinRow < 22 ? [245, 245, 240] : [30, 30, 32];
  }
  return [176 - column * 6, 182 - column * 6, 186 - column * 4];
}

// A thermal image of a cable joint with one hot spot, in an iron-like false-colour scale.
function thermal(x: number, y: number): Rgb {
  const { width, height } = SEED_PICTURES.thermal;
  const hot = Math.exp(-(((x - width * 0.55) / 28) ** 2 + ((y - height * 0.4) / 36) ** 2));
  const cable = Math.exp(-(((x - width * 0.5) / 22) ** 2)) * 0.45;
  const t = Math.min(1, 0.12 + cable + 0.85 * hot);
  return [
    255 * Math.min(1, t * 1.8),
    255 * Math.max(0, Math.min(1, (t - 0.35) * 1.8)),
    255 * Math.max(0, 0.55 - t) + 255 * Math.max(0, t - 0.85) * 4,
  ];
}

/** The seeded pictures, for the simulator to store among its uploads. */
export function seedPictures(): { name: string; bytes: Buffer; contentType: string }[] {
  const { switchboard: s, thermal: t } = SEED_PICTURES;
  return [
    { name: s.name, bytes: encodePng(s.width, s.height, switchboard), contentType: 'image/png' },
    { name: t.name, bytes: encodePng(t.width, t.height, thermal), contentType: 'image/png' },
  ];
}
