// `npm run bench`: prints figures; it fails only on a crash or when a comparison cannot be measured.
import path from 'node:path';
import { ensureDependencies, root, run } from './lib.mjs';

ensureDependencies();

// Each benchmark runs the app's own modules under Node; the preload stands in for the two platform
// modules that the catalogue reads at load time.
const preload = path.join(root, 'bench', 'node', 'stubs.cjs');
for (const file of ['charts.ts']) {
  run(process.execPath, ['--require', preload, '--import', 'tsx', path.join(root, 'bench', file)]);
}

// The chart builders in the host Hermes VM (Android's engine) beside Node, one bundle for both.
run(process.execPath, ['--import', 'tsx', path.join(root, 'bench', 'hermesBuilders.ts')]);

// The web build's start-up beside a blank app of the same SDK, built and served the same way.
run(process.execPath, [path.join(root, 'bench', 'webStartup.mjs')]);

// The same build with a small and a large account: chat, alarms and workspaces at 100 times the data.
run(process.execPath, ['--import', 'tsx', path.join(root, 'bench', 'webScale.ts')]);

// A chat holding one asset-metrics chart over a day, a year, and a year at 4 times the samples.
run(process.execPath, ['--import', 'tsx', path.join(root, 'bench', 'chartScale.ts')]);
