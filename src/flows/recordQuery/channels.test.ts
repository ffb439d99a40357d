/*
 * Follows channel rows from the server's list to what the pages show, post and put in an address.
 * The claims half builds rows, chooses among them and completes an order body from the choice. The
 * maintenance half builds rows, renders them as cards, picks the ordered channel and sends a row
 * through a page address and back. Expected labels are written out in full, so a change of wording
 * or punctuation in the code fails here.
 */
import { parseQuery } from '@/platform/page';
import { splitUrl } from '@/platform/router';
import { describe, expect, it } from 'vitest';
import type { DataChannel } from '@/records/query';
import {
  NO_CHOICE,
  chooseClaimsRow,
  claimsBody,
  claimsRows,
  durationText,
  maintenanceCard,
  maintenanceOrderUrl,
  maintenanceRows,
  orderedChannel,
  readChannel,
} from '@/flows/recordQuery/channels';

describe('the duration text', () => {
  // 60 is the first value to show minutes, and whole minutes keep their "0秒". `%j` prints the
  // quotes, which tells the number 125 from the text "125" in the titles.
  it.each([
    [45, '45秒'],
    [59, '59秒'],
    [60, '1分0秒'],
    [120, '2分0秒'],
    [125, '2分5秒'],
    ['125', '2分5秒'],
    [undefined, '0秒'],
  ])('%j seconds read %s', (s, text) => expect(durationText(s)).toBe(text));
});

/**
 * The parts add up: 28 for maintenance and 19.9 for claims give 47.9. Without `is_precise` a
 * channel counts as not quick; `extra` is spread last, so it can override any default.
 */
const precise = (id: number, extra: Partial<DataChannel> = {}): DataChannel => ({
  middleAgentUserId: id,
  orderSucRate: 90,
  brandAvgTime: 125,
  wb_price: 28,
  cx_price: 19.9,
  z_price: 47.9,
  ...extra,
});

describe('the claims rows', () => {
  it('put the claims query alone first, name the channels by position and the quick one as no channel', () => {
    // The quick channel stands last because names are numbered by place in the whole list: put
    // first, it would leave the next channel named "精准通道2".
    const rows = claimsRows([precise(21), precise(22), precise(23, { is_precise: 1 })], 19.9);
    expect(rows.map((r) => r.name)).toEqual([
      '事故查询',
      '事故查询+维保查询（精准通道1）',
      '事故查询+维保查询（精准通道2）',
      '事故查询+维保查询(快速通道)',
    ]);
    // Channel 23 is listed with id 0, the same as the claims query alone, so the id cannot tell
    // those two rows apart.
    expect(rows.map((r) => r.middleAgentUserId)).toEqual([0, 21, 22, 0]);
    expect(rows[0].z_price).toBe(19.9);
    expect(rows[1].brandAvgTime).toBe('2分5秒');
  });

  it('are the claims query alone when the server lists no channel', () => {
    expect(claimsRows(undefined, 19.9)).toEqual([{ name: '事故查询', z_price: 19.9, middleAgentUserId: 0 }]);
  });

  it('a combined row sets its figures; the claims row again keeps the last claims part', () => {
    const rows = claimsRows([precise(21)], 19.9);
    // Position 1 copies the row's parts: `wb_price` 28 becomes `zh_prcie`, `z_price` 47.9 becomes
    // `zx_price`. Going back to position 0 clears the maintenance part and takes 19.9 as the
    // total, but `cx_price` survives from the earlier choice.
    const combined = chooseClaimsRow(NO_CHOICE, 1, rows[1]);
    expect(combined).toEqual({ middleAgentUserId: 21, cx_price: 19.9, zx_price: 47.9, zh_prcie: 28, is_combination: true });
    expect(chooseClaimsRow(combined, 0, rows[0])).toEqual({
      middleAgentUserId: 0,
      cx_price: 19.9,
      zx_price: 19.9,
      zh_prcie: 0,
      is_combination: false,
    });
  });

  it('the body without a row tapped carries no channel and no combination figures', () => {
    const body = claimsBody(
      { source_id: 33, service_id: 7, vin: 'V', url: '', discount_ids: '', platform_id: 0, payable_money: 19.9 },
      NO_CHOICE,
      { payable_money: 19.9, actual_payment_money: 16.9, discount_info: '满减券' },
      { discount_ids: '5', couponSlotVal: 3, source_id: 33 },
    );
    // The handed order is spread first, so its empty `discount_ids` gives way to "5". One coupon
    // value, 3, fills both `coupon_money` and `discount_money`. `toMatchObject` leaves unlisted
    // fields such as `vin` unchecked.
    expect(body).toMatchObject({
      z_price: 0,
      wb_price: 0,
      cx_price: 0,
      middleAgentUserId: 0,
      payable_money: 19.9,
      actual_payment_money: 16.9,
      coupon_name: '满减券',
      coupon_money: 3,
      discount_money: 3,
      discount_ids: '5',
      source_id: 33,
    });
  });
});

describe('the maintenance rows', () => {
  const car = { price: 33 };

  it('start with the recommended row priced by the lookup, channels numbered from 2', () => {
    // The server's channel lands at position 1, and the card title adds one, hence "精准通道查询2". Its
    // 59 seconds are already text when the card is made.
    const rows = maintenanceRows(car, [
      { middleAgentUserId: 21, orderSucRate: 92, brandAvgTime: 59, raise_price: 28, apiRequireLicense: 1 },
    ]);
    expect(rows[0]).toMatchObject({ isShow: true, raise_price: 33, middleAgentUserId: 0 });
    expect(rows.map((r, i) => maintenanceCard(r, i))).toEqual([
      {
        title: '推荐查询渠道',
        badge: true,
        middle: '出单率：99%，预计时长：5秒',
        foot: '*查询速度快，出单率高，推荐使用该渠道',
        price: '￥33',
        coupon: '暂无可用优惠券',
      },
      {
        title: '精准通道查询2',
        badge: false,
        middle: '出单率：92%预计时长：59秒',
        foot: '*精准率高,请保证行驶证高清未涂抹',
        price: '￥28',
        coupon: '暂无可用优惠券',
      },
    ]);
    // The coupon line depends on `coupon_raise_price` alone; the row is copied so that `rows`
    // stays as built.
    expect(maintenanceCard({ ...rows[1], coupon_raise_price: 5 }, 1).coupon).toBe('最多可减5元');
  });

  it('order the recommended row with "0" and "0", a channel with its own figures', () => {
    const [recommended] = maintenanceRows(car, []);
    // `isShow` decides this: the recommended row's own price of 33 is not what the order carries.
    expect(orderedChannel(recommended)).toEqual({ raise_price: '0', middleAgentUserId: '0' });
    expect(orderedChannel({ middleAgentUserId: 21, raise_price: 28 })).toEqual({ raise_price: 28, middleAgentUserId: 21 });
  });

  it('travel to the order page whole, "%" in the name included', () => {
    const [recommended] = maintenanceRows(car, []);
    // The name holds "%" and the image address holds "?", "=" and "&", which would cut or garble
    // the query if they were not encoded.
    const address = maintenanceOrderUrl('LFV3A24G5N3012345', 'http://img.test/a.png?x=1&y=2', recommended, 0);
    const query = parseQuery(splitUrl(address).query);
    expect(readChannel(query.item)).toEqual(recommended);
    expect(query.url).toBe('http://img.test/a.png?x=1&y=2');
    expect(query.index).toBe('0');
  });

  // The last row has the right key but an object as its value, so the presence of
  // `middleAgentUserId` is not enough; "%5B1%5D" decodes to the list [1].
  it.each([
    ['broken JSON', '%7Bbroken'],
    ['nothing', undefined],
    ['a list', '%5B1%5D'],
    ['a row without its channel', JSON.stringify({ name: '出单率：99%', raise_price: 33 })],
    ['a channel that is no id', JSON.stringify({ middleAgentUserId: { id: 21 } })],
  ])('an address holding %s gives no row', (_, item) => {
    expect(readChannel(item)).toBeNull();
  });
});
