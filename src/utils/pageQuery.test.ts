import { describe, expect, it } from 'vitest';
import { parseQuery } from '@/platform/page';
import { splitUrl } from '@/platform/router';
import { pageUrl, readRecordParam, recordParam } from './pageQuery';

describe('records in a page address', () => {
  it('arrive whole through the router although a field holds "&", "=" and "%"', () => {
    const record = { order_no: 'RT1', name: 'A&B=C 100%', nested: { x: '#?' } };
    const { query } = splitUrl(pageUrl('/pages/orderDetails/orderDetails', { orderData: recordParam(record), encode: 1 }));
    const q = parseQuery(query);
    expect(q.encode).toBe('1');
    expect(readRecordParam(q.orderData)).toEqual(record);
  });

  it.each([undefined, '', '%E0%A4%A', 'not json', '%22text%22'])('reads no record from %s', (value) => {
    expect(readRecordParam(value)).toBeNull();
  });

  it('leaves absent values out and keeps the order', () => {
    expect(pageUrl('/pages/succrss/succrss', { b: 2, a: undefined, c: null, d: '出险记录' })).toBe('/pages/succrss/succrss?b=2&c=&d=出险记录');
    expect(pageUrl('/pages/succrss/succrss')).toBe('/pages/succrss/succrss');
  });
});
