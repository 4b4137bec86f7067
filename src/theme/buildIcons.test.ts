/*
 * Runs the icon build script into a temporary directory and compares its three outputs with the
 * committed files, so a hand edit of an output or a source change without a rebuild fails.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');

describe('tools/icons/build.mjs', () => {
  let outDir: string;
  beforeAll(() => {
    outDir = mkdtempSync(path.join(os.tmpdir(), 'noxicons-'));
    // A non-zero exit of the script throws here and fails the tests.
    execFileSync(process.execPath, [path.join(root, 'tools', 'icons', 'build.mjs'), '--out', outDir], { stdio: 'pipe' });
  });
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it.each([
    ['NOXIcons.ttf', 'assets/fonts/NOXIcons.ttf'],
    ['IconGlyphMap.json', 'src/theme/IconGlyphMap.json'],
    ['GlyphName.ts', 'src/theme/GlyphName.ts'],
  ])('reproduces the committed %s byte for byte', (built, committed) => {
    expect(readFileSync(path.join(outDir, built)).equals(readFileSync(path.join(root, committed)))).toBe(true);
  });
});
