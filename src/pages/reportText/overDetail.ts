// The overview detail's one text: the query's `text`, decoded once and read as JSON.
import { decodedOption } from '@/platform/page';

/** A JSON string as it is, null as nothing, any other value in its JSON form; broken: nothing. */
export function overviewText(raw: string | undefined): string {
  if (raw === undefined) return '';
  let value: unknown;
  try {
    value = JSON.parse(decodedOption(raw));
  } catch {
    return '';
  }
  if (value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}
