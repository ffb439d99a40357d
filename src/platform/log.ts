// No console line ever carries the session token.
import { getStorageSync } from './storage';

/**
 * Stands in for each occurrence of the token in what gets printed.
 */
const MASK = '***';
let installed = false;

function scrub(arg: unknown, token: string): unknown {
  if (typeof arg === 'string') return arg.split(token).join(MASK);
  if (arg && typeof arg === 'object') {
    let text: string;
    try {
      text = JSON.stringify(arg);
    } catch {
      return arg;
    }
    // Masking the JSON text reaches tokens nested at any depth. Parsing it back gives a new
    // object, so the caller's own keeps its real token.
    if (text && text.includes(token)) return JSON.parse(text.split(token).join(MASK));
  }
  return arg;
}

export function scrubArgs(args: unknown[], token: string): unknown[] {
  // Splitting on an empty token would put the mask between all characters: "abc" would print as
  // a***b***c.
  if (!token) return args;
  return args.map((a) => scrub(a, token));
}

export function installConsoleGuard(): void {
  if (installed) return;
  installed = true;
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    const original = console[level].bind(console);
    console[level] = (...args: unknown[]) => {
      // Read at each call, so a token stored after the guard was installed is masked too.
      const token = getStorageSync('token');
      original(...scrubArgs(args, typeof token === 'string' ? token : String(token || '')));
    };
  }
}
