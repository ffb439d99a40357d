// App-wide event bus.
type Handler = (...args: any[]) => void; // eslint-disable-line @typescript-eslint/no-explicit-any

const handlers = new Map<string, Set<Handler>>();

export function $on(name: string, fn: Handler): void {
  if (!handlers.has(name)) handlers.set(name, new Set());
  handlers.get(name)!.add(fn);
}

/** Stops one handler only; without a handler nothing is removed. */
export function $off(name: string, fn: Handler): void {
  handlers.get(name)?.delete(fn);
}

export function $once(name: string, fn: Handler): void {
  const once: Handler = (...args) => {
    $off(name, once);
    fn(...args);
  };
  $on(name, once);
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function $emit(name: string, ...args: any[]): void {
  for (const fn of [...(handlers.get(name) ?? [])]) fn(...args);
}

export function listenerCount(name: string): number {
  return handlers.get(name)?.size ?? 0;
}
