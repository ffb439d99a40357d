// The coming days a booking can be made for: a short column of days, never a time of day.

export interface DayOption {
  label: string;
  year: string;
  month: string;
  days: string;
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
const NEAR = [' 今天', ' 明天', ' 后天'];
/** From this hour on today can no longer be booked. */
export const CUT_OFF_HOUR = 18;

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The days offered at `now`: today and the six days after it, today left out from the cut-off
 * hour. `eighthDay` adds a seventh day after today during the hour 20:00 to 20:59, as the
 * certification and customised forms do (the purchase form does not).
 */
export function buildDayList(now: Date, eighthDay = true): DayOption[] {
  const hour = now.getHours();
  const count = eighthDay && hour === 20 ? 8 : 7;
  const days: DayOption[] = [];
  for (let i = 0; i < count; i++) {
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + i);
    const month = two(d.getMonth() + 1);
    const day = two(d.getDate());
    days.push({
      label: `${month}月${day}${i < NEAR.length ? NEAR[i] : ` ${WEEKDAYS[d.getDay()]}`}`,
      year: String(d.getFullYear()),
      month,
      days: day,
    });
  }
  return hour >= CUT_OFF_HOUR ? days.slice(1) : days;
}

/** What the form sends: the day at midnight, "YYYY-MM-DD 00:00:00". */
export function dayValue(o: DayOption): string {
  return `${o.year}-${o.month}-${o.days} 00:00:00`;
}
