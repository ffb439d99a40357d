// The add-on checks: their type numbers, first ticks and how a tap flips a tick.

/** 1 claims record, 2 transfer agency, 3 battery check, 9 maintenance record, 10 mileage record. */
export type AddOnType = 1 | 2 | 3 | 9 | 10;

export function initialTicks(): Record<AddOnType, number> {
  return { 3: 1, 1: 1, 9: 1, 10: 1, 2: 0 };
}

/** The claims record goes between 1 and 2, every other row between 1 and 0. */
export function flipTick(type: AddOnType, tick: number): number {
  if (type === 1) return tick === 1 ? 2 : 1;
  return tick === 1 ? 0 : 1;
}

/** The message of a refused sample configuration: the one inside `data`, else the answer's own. */
export function refusalMessage(res: { data?: unknown; message?: string; msg?: string }): string {
  const inner = res.data && typeof res.data === 'object' ? (res.data as { message?: unknown }).message : undefined;
  return String(inner ?? res.message ?? res.msg ?? '');
}
