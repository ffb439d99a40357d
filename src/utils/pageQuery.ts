// Page addresses and the queries pages read. Every address is built here: each value is
// encoded once (a record as JSON text), and the router decodes it once, so a value holding
// "&", "=", "#", "%" or Chinese text reaches the page whole, also after a reload.

import type { NameOf, PageAddress, PagePath } from '@/pages';
import type { PageQueries, QueryValue } from '@/pageQueries';

export type { QueryValue } from '@/pageQueries';

/** A page path as the router takes it. */
export type PageTarget = `/${PagePath}`;
type NameOfTarget<T extends PageTarget> = T extends `/${infer P extends PagePath}` ? NameOf<P> : never;

/** The fields a sender may give a page: its own, each optional; none for a page that takes no query. */
export type QueryFor<T extends PageTarget> =
  NameOfTarget<T> extends keyof PageQueries
    ? { [K in keyof PageQueries[NameOfTarget<T>]]?: PageQueries[NameOfTarget<T>][K] | null }
    : Record<string, never>;

/** What a page receives: its own fields as text, any of them missing. */
export type PageQuery<T extends PageTarget> =
  NameOfTarget<T> extends keyof PageQueries ? { readonly [K in keyof PageQueries[NameOfTarget<T>]]?: string } : Record<never, never>;

function text(v: NonNullable<QueryValue> | object): string {
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

// Only what would end or split a value, or read as an escape, is encoded; Chinese text and
// JSON punctuation stay readable in the address (the address bar encodes the rest).
// eslint-disable-next-line no-control-regex -- control characters would end up raw in the address
const SPECIAL = /[%&=#?\u0000-\u001f\u007f]/g;
export function encodeValue(value: string): string {
  return value.replace(SPECIAL, (c) => encodeURIComponent(c));
}

/** "path?k=v&…" in the given order, every value encoded; absent values are left out, null is sent empty. */
export function pageUrl<T extends PageTarget>(path: T, query?: QueryFor<T>): PageAddress {
  const parts = Object.entries((query ?? {}) as Record<string, QueryValue | object>)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${k}=${v === null ? '' : encodeValue(text(v as NonNullable<QueryValue> | object))}`);
  return (parts.length ? `${path}?${parts.join('&')}` : path) as PageAddress;
}

/** A guard that says whether a parsed value is the record a page expects. */
export type RecordGuard<T> = (value: unknown) => value is T;

/** An object that has each listed field as text or a number. */
export function recordWith<T extends object>(...fields: (keyof T & string)[]): RecordGuard<T> {
  return (value: unknown): value is T => {
    return isRecord(value) && fields.every((f) => typeof value[f] === 'string' || typeof value[f] === 'number');
  };
}

function parsed(value: string): unknown {
  try {
    return JSON.parse(value);
  } catch {
    // a sender that encoded the record itself
    try {
      return JSON.parse(decodeURIComponent(value));
    } catch {
      return null;
    }
  }
}

/** The record a query value holds, or null when it holds none or another shape. */
export function readRecordParam<T>(value: string | undefined, guard: RecordGuard<T> = isRecord as RecordGuard<T>): T | null {
  if (!value) return null;
  const record = parsed(value);
  return guard(record) ? record : null;
}

/** A record, as a guard reads an answer or a query value: no list, no null. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}
