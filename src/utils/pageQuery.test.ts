/*
 * Checks that a value put into a page address comes out of it unchanged, and that a record read
 * from a query has the expected shape or is null. `pageUrl` builds the addresses and the router's
 * own `splitUrl` and `parseQuery` take them apart, so both ends of the encoding are tested
 * together.
 */
import { describe, expect, it } from 'vitest';
import { parseQuery } from '@/platform/page';
import { splitUrl } from '@/platform/router';
import { PAGE } from '@/pages';
import { pageUrl, readRecordParam, recordWith } from './pageQuery';
import type { OrderRef } from '@/records/order';

// what a page receives for an address, as the router reads it, and again after a reload
// (the address bar writes the address with encodeURI and reads it back with decodeURI)
function received(url: string): Record<string, string> {
  // `encodeURI` escapes the % of an escape already there, %26 becoming %2526, and `decodeURI`
  // undoes just that, so %26 is still an escape when the query is split.
  const reloaded = decodeURI(encodeURI(url));
  const now = parseQuery(splitUrl(url).query);
  expect(parseQuery(splitUrl(reloaded).query)).toEqual(now);
  return now;
}

describe('page addresses', () => {
  it.each([
    ['&', 'A&B'],
    ['=', 'a=b=c'],
    ['#', '#1 ?x'],
    ['%', '100% %41 %E0'],
    ['spaces and +', ' a + b '],
    ['Chinese', '出险记录·维保'],
    ['JSON text', '{"a":"x&y=z","b":[1,2]}'],
  ])('a value holding %s reaches the page whole', (_, value) => {
    // `order_no` comes after the value under test: a raw & would start a stray field and a raw #
    // could cut the rest off.
    expect(received(pageUrl(PAGE.succrss, { testType: value, order_no: 'RT1' }))).toEqual({ testType: value, order_no: 'RT1' });
  });

  it('sends a record as JSON text that the page reads back through its guard', () => {
    const ref = { order_no: 'RT1', service_id: 7, service_type: 1, name: 'A&B=C 100% #x' } as OrderRef;
    const q = received(pageUrl(PAGE.orderDetails, { orderData: ref, encode: 1 }));
    expect(q.encode).toBe('1');
    expect(readRecordParam(q.orderData, recordWith<OrderRef>('order_no'))).toEqual(ref);
  });

  it('leaves absent values out, sends null empty and keeps the order', () => {
    expect(pageUrl(PAGE.succrss, { order_no: 2, name: undefined, prejectName: null, testType: 'x' })).toBe('/pages/succrss/succrss?order_no=2&prejectName=&testType=x');
    expect(pageUrl(PAGE.succrss)).toBe('/pages/succrss/succrss');
  });

  it('keeps a value that is not valid encoding as it was written', () => {
    // A lone % and a broken UTF-8 sequence make `decodeURIComponent` throw; one such field must
    // not spoil the others, so `c` is still decoded.
    expect(parseQuery('a=100%&b=%E0%A4%A&c=%26')).toEqual({ a: '100%', b: '%E0%A4%A', c: '&' });
  });
});

describe('records read from a query', () => {
  const isRef = recordWith<OrderRef>('order_no');
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['not JSON', 'not json'],
    ['bad encoding', '%E0%A4%A'],
    ['a JSON string', '"text"'],
    ['a list', '[{"order_no":"RT1"}]'],
    ['null', 'null'],
    ['without its field', '{"name":"x"}'],
    ['a field of the wrong type', '{"order_no":{"x":1}}'],
  ])('reads none when %s', (_, value) => {
    // '%E0%A4%A' fails as JSON and again when decoded, which gives null; the last rows parse well
    // and are turned away by the guard.
    expect(readRecordParam(value, isRef)).toBeNull();
  });

  it('also reads a record its sender encoded itself', () => {
    // The text starts with %7B, so the first `JSON.parse` throws and the second try, after
    // decoding, finds the record.
    expect(readRecordParam(encodeURIComponent('{"order_no":"RT1"}'), isRef)).toEqual({ order_no: 'RT1' });
  });
});
