// The web view: a remote page shown in a sandboxed frame. Only addresses of hosts the app was
// built to trust open; anything else leaves the view blank.

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The origins of a comma-separated setting; entries that are not addresses are dropped. */
export function originsOf(setting: string): string[] {
  return setting
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
    .flatMap((s) => {
      try {
        return [new URL(s).origin];
      } catch {
        return [];
      }
    });
}

function secureUrl(address: string): URL | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  const secure = url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname));
  return secure && !url.username && !url.password ? url : null;
}

/** The address when it may open on any host: https (plain http only on the device itself); else null. */
export function secureAddress(address: string): string | null {
  return secureUrl(address)?.href ?? null;
}

/**
 * The address when it may open: https on one of the trusted origins (plain http only on the
 * device itself, where the stand-in runs); else null.
 */
export function trustedAddress(address: string, origins: readonly string[]): string | null {
  const url = secureUrl(address);
  return url && origins.includes(url.origin) ? url.href : null;
}

/**
 * The frame's sandbox: scripts and forms of the page run; it keeps its own origin only when
 * that is not the app's, so it can never reach into the app.
 */
export function sandboxFor(address: string, appOrigin: string): string {
  const base = 'allow-scripts allow-forms allow-popups';
  try {
    return new URL(address).origin === appOrigin ? base : `${base} allow-same-origin`;
  } catch {
    return base;
  }
}
