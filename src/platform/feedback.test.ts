/*
 * Follows the loading indicator through the DOM, waiting between steps because the widgets load on
 * demand and an indicator without a mask also waits for a frame.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '@/test/harness';
import { hideLoading, showLoading } from './feedback';

const shown = () => Array.from(document.querySelectorAll<HTMLElement>('.app-loading')).filter((e) => e.style.display !== 'none');

describe('the loading indicator', () => {
  it('comes up after the frame with the last title asked, in the one indicator', async () => {
    showLoading({ title: '正在加载...' });
    expect(shown()).toHaveLength(0);
    await settle();
    showLoading({ title: '加载中...' });
    await settle();
    expect(shown().map((e) => e.textContent)).toEqual(['加载中...']);
    hideLoading();
    await settle();
    // Leaves time for the closing transition, as the element counts as shown until its display is
    // "none".
    await new Promise((r) => setTimeout(r, 400));
    expect(shown()).toHaveLength(0);
  });

  it('never shows when asked away before the frame; one with a mask shows at once', async () => {
    showLoading({ title: '正在加载...' });
    // Raises the sequence number, so the show still waiting for its frame finds itself outdated
    // and does nothing.
    hideLoading();
    await settle();
    expect(shown()).toHaveLength(0);
    showLoading({ title: '支付确认中', mask: true });
    await Promise.resolve();
    await Promise.resolve();
    await settle(1);
    expect(shown().map((e) => e.textContent)).toEqual(['支付确认中']);
  });

  it('is mounted again when the page dropped it', async () => {
    // Removes the indicator's element behind the widget's back; the next show must put one into
    // the document again.
    document.body.innerHTML = '';
    showLoading({ title: '正在上传' });
    await settle();
    expect(shown().map((e) => e.textContent)).toEqual(['正在上传']);
  });
});
