// The publication label of a vehicle source.
import { getmatDate } from '@/utils/dates';

function dayNumber(d: Date): number {
  return Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86400000;
}

export function formatTimestamp(seconds: number | string | null | undefined): string {
  const s = Number(seconds);
  if (!seconds || !Number.isFinite(s) || s === 0) return '';
  const when = new Date(s * 1000);
  const now = new Date();
  const days = dayNumber(now) - dayNumber(when);
  if (days === 0) return '今日发布';
  if (days === 1) return '昨日发布';
  const date = getmatDate(s);
  // "YYYY-MM-DD": the year is dropped within the current year
  return `${when.getFullYear() === now.getFullYear() ? date.slice(5) : date}发布`;
}
