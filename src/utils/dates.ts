// Unix seconds from the server as the local date texts the pages show.

const two = (n: number) => String(n).padStart(2, '0');

function localDate(seconds: number | string): Date {
  return new Date(Number(seconds) * 1000);
}

function datePart(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** Unix seconds as local "YYYY-MM-DD hh:mm:ss"; a second argument some callers pass changes nothing. */
export function formatDate(seconds: number | string, _pattern?: unknown): string {
  const d = localDate(seconds);
  return `${datePart(d)} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** Unix seconds as the local date "YYYY-MM-DD". */
export function getmatDate(seconds: number | string): string {
  return datePart(localDate(seconds));
}
