import { describe, expect, it } from 'vitest';
import { mountPage } from '@/test/harness';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import usedCar from './usedCar.vue';

describe('used-car tab page', () => {
  it('writes logonFlag true on every show', () => {
    const page = mountPage(usedCar, { route: 'pages/usedCar/usedCar' });
    expect(getStorageSync('logonFlag')).toBe(true);
    setStorageSync('logonFlag', false);
    page.show();
    expect(getStorageSync('logonFlag')).toBe(true);
    expect(page.wrapper.find('.tab-bar__item--current').text()).toBe('二手车');
    page.wrapper.unmount();
  });
});
