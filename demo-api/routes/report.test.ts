import { describe, expect, it } from 'vitest';
import { standInClient, HOST } from '../test-client.ts';
import { EXPIRED_SAMPLE, OWN_REPORT, REPORT_VIN } from '../fixtures/report.ts';
import { CHEQUAN_PAGE } from '../fixtures/vehicleRecords.ts';

describe('the inspection report', () => {
  it('answers a known number with its pictures on the answering base, and refuses an unknown one', async () => {
    const { call, fetch } = standInClient();
    const own = await call(`common/report/reportIndex?order_no=${OWN_REPORT}&is_customer=true&flag=1`);
    expect(own.code).toBe(0);
    expect(own.data.basic.vehicle_type[0].p_pinpai_logo).toBe(`${HOST}demo/report-logo.svg`);
    expect(own.data.testing[0].project[0].img[0]).toBe(`${HOST}demo/report-photo/1.svg`);
    // Here the address sits inside a piece of HTML, so the rewriting has to reach into text and
    // not just whole values.
    expect(own.data.testing[0].describe).toContain(`src="${HOST}demo/report-photo/9.svg"`);
    const photo = await fetch(own.data.testing[0].project[0].img[0], {});
    expect(photo.headers.get('content-type')).toBe('image/svg+xml');
    // Without `is_customer` and `flag` this takes the older layout, which must still carry
    // `limit`.
    expect((await call(`common/report/reportIndex?order_no=${EXPIRED_SAMPLE}`)).data.basic.limit).toBe(1);
    expect(await call('common/report/reportIndex?order_no=NOPE')).toMatchObject({ code: 1, msg: '报告不存在' });
  });

  it('answers the banners\' lookups by VIN: a refusal carries its message', async () => {
    const { call, login } = standInClient();
    const token = await login();
    // The text is under `message` here, under `msg` in the report's refusal.
    expect(await call('v1/order/be-in-danger-records', { vin: REPORT_VIN, pageNum: 1 }, token)).toMatchObject({ code: 1, message: '该车辆出险记录暂不可查，请稍后再试' });
    expect((await call('v1/order/maintenance-records', { vin: 'LSVAA4182E2000011', pageNum: 1 }, token)).data.data).toEqual({ basic: { source: '车圈' }, normal: CHEQUAN_PAGE });
  });
});
