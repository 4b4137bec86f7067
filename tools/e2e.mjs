// `npm run e2e`: only the end-to-end suite (builds the web app first when it is stale).
import path from 'node:path';
import { ensureChromium, ensureDependencies, ensureWebBuild, root, run } from './lib.mjs';

ensureDependencies();
const chromium = ensureChromium();
ensureWebBuild();
run(path.join(root, 'node_modules', '.bin', 'playwright'), ['test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)], {
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
