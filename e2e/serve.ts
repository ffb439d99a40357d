// The browser tests' servers: the app built into dist-e2e/ against the stand-in on 18788, served on 18787.
import { startServers, stopOnSignal } from '../demo-api/server.ts';
import { buildApp } from '../scripts/build-app.ts';
import { API_PORT, APP_PORT } from './ports.ts';

const staticDir = await buildApp({ outDir: 'dist-e2e', apiOrigin: `http://127.0.0.1:${API_PORT}`, quiet: true });
const close = await startServers({ apiPort: API_PORT, staticDir, staticPort: APP_PORT });
console.log(`e2e servers: app http://127.0.0.1:${APP_PORT}/, API http://127.0.0.1:${API_PORT}/`);
stopOnSignal(close);
