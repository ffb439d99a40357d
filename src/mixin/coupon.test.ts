import { beforeEach, describe, expect, it } from 'vitest';
import { PHONE, UID } from '../../demo-api/seed';
import { freshPinia, logIn, useStandIn } from '@/test/harness';
import { getCurrentPages } from '@/platform/router';
import { setPlatformOverride } from '@/platform/system';
import { useCouponChoiceStore } from '@/store';
import { useMixinCoupon } from './coupon';

const api = useStandIn();

beforeEach(async () => {
  freshPinia();
  await logIn(api(), PHONE.personal, { withUser: true });
});

const body = () => api().calls('v1/user/cx-coupon').at(-1)!.body;

describe('the coupon valuation of a query page', () => {
  it('asks with the stored coupon context and shows the most the coupons take off', async () => {
    setPlatformOverride('windows');
    const m = useMixinCoupon();
    useCouponChoiceStore().setMoney({ money: 30, shop_id: '通查' });
    const res = await m.getCouponValuation();
    expect(body()).toEqual({
      user_id: UID.personal,
      money: 30,
      shop_id: 40,
      max_platform_id: '1',
      min_platform_id: 0,
      is_combination: false,
      coupon_id: [],
    });
    expect(res.code).toBe(0);
    // the 8元 of the coupon centre beats nothing held for 通查
    expect(m.couponSlotVal.value).toBe(8);
    // Read from the answer itself, as the valuation writes only `couponSlotVal` and leaves the
    // mixin's own `lq_status` alone.
    expect(res.data?.lq_status).toBe(2);
  });

  it('with coupons chosen resolves with the answer and leaves the cell alone', async () => {
    const m = useMixinCoupon();
    const store = useCouponChoiceStore();
    store.setMoney({ money: 400, shop_id: '认证检测', is_combination: true });
    // A non-empty choice is what keeps the answer's 20 out of the cell below.
    store.chooseCoupons([UID.personal * 100 + 1]);
    const res = await m.getCouponValuation();
    expect(body()).toMatchObject({ is_combination: true, coupon_id: [UID.personal * 100 + 1] });
    expect(res.data?.money).toBe(20);
    expect(m.couponSlotVal.value).toBe('');
  });

  it('a refused answer resolves too and changes nothing', async () => {
    api().controls.add({ path: 'v1/user/cx-coupon', code: 1, msg: '价格已变动' });
    const m = useMixinCoupon();
    useCouponChoiceStore().setMoney({ money: 30, shop_id: '通查' });
    const res = await m.getCouponValuation();
    expect(res.msg).toBe('价格已变动');
    expect(m.couponSlotVal.value).toBe('');
  });

  it('an answer overtaken by a later ask never lands', async () => {
    const m = useMixinCoupon();
    const store = useCouponChoiceStore();
    store.setMoney({ money: 30, shop_id: '通查' });
    api().controls.add({ path: 'v1/user/cx-coupon', delay: 40, code: 0, data: { money: 99, name: [] } });
    let early = false;
    // Not awaited, so the second ask overlaps it. Both must go through the same `m`, because each
    // mixin call makes its own `latestOnly` wrapper.
    void m.getCouponValuation().then(() => (early = true));
    await m.getCouponValuation();
    // 60 ms outlasts the 40 ms delay: by then the 99 would have replaced the 8 if the overtaken
    // answer still counted.
    await new Promise((r) => setTimeout(r, 60));
    expect(early).toBe(false);
    expect(m.couponSlotVal.value).toBe(8);
  });

  it('jumpCoupon opens the coupon choice', () => {
    useMixinCoupon().jumpCoupon();
    expect(getCurrentPages().at(-1)?.route).toBe('pages/coupon/orderCoupon');
  });
});
