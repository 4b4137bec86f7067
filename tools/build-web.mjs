// `npm run build:web`: a fresh web export into dist/.
import { ensureDependencies, ensureWebBuild } from './lib.mjs';

ensureDependencies();
ensureWebBuild({ force: true });
