/*
 * Pins the coupon service ids and the platform numbers, setting the platform by override before
 * each read.
 */
import { describe, expect, it } from 'vitest';
import { setPlatformOverride } from '@/platform/system';
import { couponShopIdTable, get_coupon_shop_id, platform_id, post_platform } from '@/flows/coupon/common';

describe('get_coupon_shop_id', () => {
  it.each([
    ['检车预约', 1],
    ['全天陪买', 2],
    ['定制淘车', 3],
    ['京东养车', 4],
    ['二手车质保', 5],
    ['出险查询', 7],
    ['维保查询', 8],
    ['通查', 40],
    ['里程核查', 41],
    ['认证检测', '1-1'],
    ['收车检测', '1-2'],
  ])('%s → %j', (name, id) => {
    // toBe compares type as well, so the number 1 and the text '1-1' must stay as they are.
    expect(get_coupon_shop_id(name)).toBe(id);
  });

  it.each(['新能源车况', '', '认证检测 ', 'toString', 'constructor'])('unknown %j → ""', (name) => {
    // A plain object inherits toString and constructor, so the lookup must not return those; the
    // trailing space shows that names are not trimmed.
    expect(get_coupon_shop_id(name)).toBe('');
  });

  it('holds exactly the eleven services', () => {
    expect(Object.keys(couponShopIdTable)).toHaveLength(11);
  });
});

describe('platform numbers', () => {
  it.each([
    ['ios', 2],
    ['android', 1],
    ['windows', 0],
  ])('platform_id on %s is %d', (platform, id) => {
    setPlatformOverride(platform);
    expect(platform_id()).toBe(id);
  });

  it('post_platform is the text "1" on any platform', () => {
    setPlatformOverride('windows');
    // Windows gives 0 in `platform_id`, so '1' here shows independence from it.
    expect(post_platform()).toBe('1');
  });
});
