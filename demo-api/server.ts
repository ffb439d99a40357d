// Runs the stand-in API on 127.0.0.1 (env API_PORT, default 8788) and, when env STATIC_DIR is set,
// serves that folder on a second port (env STATIC_PORT, default 8787). `npx tsx demo-api/server.ts`.
import { serve, type HttpBindings } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { RESPONSE_ALREADY_SENT } from '@hono/node-server/utils/response';
import { Hono } from 'hono';
import type { Server } from 'node:http';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createApi, type DemoApi } from './app.ts';
import { DROP_HEADER } from './controls.ts';

const HOST = '127.0.0.1';

export interface ServerOptions {
  apiPort?: number;
  /** folder to serve on `staticPort`; no static server without it */
  staticDir?: string;
  staticPort?: number;
  /** an existing stand-in to serve (a fresh one by default) */
  api?: DemoApi;
}

function listen(fetch: (req: Request, env: HttpBindings) => Response | Promise<Response>, port: number): Promise<Server> {
  return new Promise((ok, fail) => {
    const server = serve({ fetch: fetch as never, port, hostname: HOST }, () => ok(server as Server)) as Server;
    server.once('error', fail);
  });
}

function close(server: Server): Promise<void> {
  return new Promise((ok) => {
    server.close(() => ok());
    server.closeAllConnections();
  });
}

/** Starts the API (and the static folder); resolves, once listening, with a function that stops them. */
export async function startServers(opts: ServerOptions = {}): Promise<() => Promise<void>> {
  const api = opts.api ?? createApi();
  const servers: Server[] = [];

  servers.push(
    await listen(async (req, env) => {
      const res = await api.app.fetch(req, env);
      if (res.headers.get(DROP_HEADER)) {
        // no answer at all: the client's fetch fails. A few bytes that are not HTTP go out first, so a
        // browser does not silently retry the request as it does when a reused connection just closes.
        const socket = env.incoming.socket;
        socket.end('\0\0\0\0');
        socket.destroySoon?.();
        setTimeout(() => socket.destroy(), 50).unref();
        return RESPONSE_ALREADY_SENT;
      }
      return res;
    }, opts.apiPort ?? 8788),
  );

  if (opts.staticDir) {
    const root = resolve(opts.staticDir);
    const files = new Hono();
    files.use('*', serveStatic({ root, index: 'index.html' }));
    files.notFound((c) => c.text('not found', 404));
    servers.push(await listen((req) => files.fetch(req), opts.staticPort ?? 8787));
  }

  return async () => {
    await Promise.all(servers.map(close));
  };
}

/** Stops the servers and the process on Ctrl+C or a kill, once. */
export function stopOnSignal(stop: () => Promise<void>): void {
  let stopping = false;
  const quit = async () => {
    if (stopping) return;
    stopping = true;
    await stop();
    process.exit(0);
  };
  process.on('SIGINT', quit);
  process.on('SIGTERM', quit);
}

const isMain = process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url);

if (isMain) {
  const apiPort = Number(process.env.API_PORT || 8788);
  const staticDir = process.env.STATIC_DIR || undefined;
  const staticPort = Number(process.env.STATIC_PORT || 8787);
  const stop = await startServers({ apiPort, staticDir, staticPort });
  console.log(`demo-api on http://${HOST}:${apiPort}/ (bases /main /main-test /ent /ent-test, controls /__)`);
  if (staticDir) console.log(`static ${resolve(staticDir)} on http://${HOST}:${staticPort}/`);
  stopOnSignal(stop);
}
