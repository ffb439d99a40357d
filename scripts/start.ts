// `npm start`: builds the app against the stand-in API and serves both on 127.0.0.1.
import { createApi } from '../demo-api/app.ts';
import { publishRelease } from '../demo-api/routes/mine.ts';
import { startServers, stopOnSignal } from '../demo-api/server.ts';
import { buildApp } from './build-app.ts';

const port = Number(process.env.PORT || 8787);
const apiPort = Number(process.env.API_PORT || 8788);

const staticDir = await buildApp({ outDir: 'dist', apiOrigin: `http://127.0.0.1:${apiPort}` });
// a newer version is announced, so the update offer can be tried by hand
const api = createApi();
publishRelease(api.state);
const close = await startServers({ api, apiPort, staticDir, staticPort: port });

console.log(`\nStand-in API on http://127.0.0.1:${apiPort}/`);
console.log(`Open http://127.0.0.1:${port}/ in a phone-sized window`);
console.log('(Ctrl+C stops)');

stopOnSignal(close);
