/**
 * Tells whether the browser is online and over what kind of connection, and notifies subscribers
 * when it goes online or offline. The status is read from navigator anew for each question or
 * event, not cached. The first subscription attaches one pair of window listeners, which stay
 * attached and serve the whole shared set.
 */
export type NetworkType = 'none' | 'wifi' | '2g' | '3g' | '4g' | '5g' | 'unknown';

export interface NetworkStatus {
  isConnected: boolean;
  networkType: NetworkType;
}

function current(): NetworkStatus {
  const online = typeof navigator === 'undefined' ? true : navigator.onLine;
  if (!online) return { isConnected: false, networkType: 'none' };
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const conn = typeof navigator !== 'undefined' ? (navigator as any).connection : undefined;
  // Wifi is taken from the connection type, anything else from effectiveType; a value outside the
  // list below, such as "slow-2g", becomes "unknown".
  const t: string | undefined = conn?.type === 'wifi' ? 'wifi' : conn?.effectiveType;
  const known: NetworkType[] = ['wifi', '2g', '3g', '4g', '5g'];
  return { isConnected: true, networkType: known.includes(t as NetworkType) ? (t as NetworkType) : 'unknown' };
}

export function getNetworkType(): Promise<{ networkType: NetworkType }> {
  return Promise.resolve({ networkType: current().networkType });
}

type Listener = (s: NetworkStatus) => void;
const listeners = new Set<Listener>();
let wired = false;

function wire() {
  if (wired || typeof window === 'undefined') return;
  wired = true;
  const fire = () => {
    const s = current();
    // Looping over a copy means a listener added during a round waits for the next change.
    for (const l of [...listeners]) l(s);
  };
  window.addEventListener('online', fire);
  window.addEventListener('offline', fire);
}

export function onNetworkStatusChange(fn: Listener): void {
  wire();
  listeners.add(fn);
}

export function offNetworkStatusChange(fn: Listener): void {
  listeners.delete(fn);
}
