// `npm start`: install what is missing, build the web app if needed, and serve it with the simulator.
import path from 'node:path';
import { ensureDependencies, ensureWebBuild, root, run } from './lib.mjs';

ensureDependencies();
ensureWebBuild();
run(process.execPath, [
  path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'),
  path.join(root, 'server', 'main.ts'),
  ...process.argv.slice(2),
]);
