// `npm test`: everything CI runs, in order: typecheck, lint, unit and component tests, end-to-end tests.
import path from 'node:path';
import { ensureDependencies, root, run } from './lib.mjs';

ensureDependencies();
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

console.log('\n▶ typecheck');
// The app once per platform, so each call site is checked against the file that platform bundles.
run(bin('tsc'), ['--noEmit', '-p', 'tsconfig.web.json']);
run(bin('tsc'), ['--noEmit', '-p', 'tsconfig.android.json']);
run(bin('tsc'), ['--noEmit', '-p', 'server']);
run(bin('tsc'), ['--noEmit', '-p', 'e2e']);
run(bin('tsc'), ['--noEmit', '-p', 'bench']);

console.log('\n▶ format and lint');
run(bin('prettier'), ['--check', '--log-level', 'warn', '.']);
run(bin('eslint'), ['.', '--max-warnings', '0']);
run(process.execPath, [path.join(root, 'tools', 'check-layering.mjs')]);

console.log('\n▶ unit and component tests');
run(bin('jest'), ['--ci']);

console.log('\n▶ Android readiness');
run(process.execPath, [path.join(root, 'tools', 'check-android.mjs')]);

console.log('\n▶ end-to-end tests');
run(process.execPath, [path.join(root, 'tools', 'e2e.mjs')]);
