// The overview detail's one text: the query's `text`, read as JSON.

/** A JSON string as it is, null as nothing, any other value in its JSON form; broken: nothing. */
export function overviewText(raw: string | undefined): string {
  if (raw === undefined) return '';
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return '';
  }
  if (value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}
