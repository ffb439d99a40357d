// What both benches need before they measure: a browser, and free ports for their servers.
import { createServer } from 'node:net';
import { findChromium, installHint } from './chromium.ts';

/** The chromium to drive; without one the bench says how to get it and stops. */
export function chromiumOrExit(): string {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(installHint);
    process.exit(2);
  }
  return executablePath;
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.on('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const addr = s.address();
      s.close(() => (typeof addr === 'object' && addr ? resolve(addr.port) : reject(new Error('no port'))));
    });
  });
}
