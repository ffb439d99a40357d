// Time left as the order pages write it.

/**
 * Seconds as "…天…时…分": whole days when there is at least one, then the hours of the day and
 * the minutes of the hour; the seconds are dropped.
 */
export function filter_date(seconds: number | string): string {
  const total = Math.max(0, Math.floor(Number(seconds) || 0));
  const days = Math.floor(total / 86400);
  const hours = Math.floor(total / 3600) % 24;
  const minutes = Math.floor(total / 60) % 60;
  return `${days > 0 ? `${days}天` : ''}${hours}时${minutes}分`;
}
