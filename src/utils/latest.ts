// Only the answer to the latest ask counts: a list, search or price asked again
// must not be overwritten by an earlier answer that arrives late.

export interface Latest {
  /** Starts an ask; its ticket stays the latest until the next call. */
  next(): number;
  isLatest(ticket: number): boolean;
}

export function createLatest(): Latest {
  let current = 0;
  return {
    next: () => ++current,
    isLatest: (ticket) => ticket === current,
  };
}

/**
 * Wraps an async function so that only the latest call settles; an overtaken
 * call never settles, so its caller's continuation simply does not run.
 */
export function latestOnly<A extends unknown[], R>(fn: (...args: A) => Promise<R>): (...args: A) => Promise<R> {
  const latest = createLatest();
  return (...args: A) => {
    const ticket = latest.next();
    return new Promise<R>((resolve, reject) => {
      fn(...args).then(
        (value) => latest.isLatest(ticket) && resolve(value),
        (error) => latest.isLatest(ticket) && reject(error),
      );
    });
  };
}
