// Page addresses with a query, and records that travel in one query value. A record is sent as
// URI-encoded JSON and decoded once by the page that reads it, so a field holding "&", "=" or
// "%" arrives whole.

import type { PageAddress, PagePath } from '@/pages';
import { decodedOption } from '@/platform/page';

export type QueryValue = string | number | boolean | null | undefined;

/** "path?k=v&…" in the given order; plain values go as they are, absent ones are left out. */
export function pageUrl(path: `/${PagePath}`, query: Record<string, QueryValue> = {}): PageAddress {
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${k}=${v === null ? '' : String(v)}`);
  return parts.length ? `${path}?${parts.join('&')}` : path;
}

/** One record as a query value. */
export function recordParam(record: unknown): string {
  return encodeURIComponent(JSON.stringify(record));
}

/** A record, as a guard reads an answer or a query value: no list, no null. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** The record of a query value, or null when it holds none. */
export function readRecordParam<T>(value: string | undefined): T | null {
  if (!value) return null;
  try {
    const record: unknown = JSON.parse(decodedOption(value));
    return record && typeof record === 'object' ? (record as T) : null;
  } catch {
    return null;
  }
}
