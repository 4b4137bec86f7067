// `npm run bench`: prints figures; it passes or fails on nothing but a crash.
import { ensureDependencies } from './lib.mjs';

ensureDependencies();
console.log('no benchmarks yet');
