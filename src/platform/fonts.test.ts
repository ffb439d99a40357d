import { afterEach, describe, expect, it, vi } from 'vitest';
import { declaredSizes, unwarmed, warmFonts } from './fonts';

describe('declaredSizes', () => {
  it('collects each size once, from nested rules too, and skips the keywords that set no size', () => {
    const rules = [
      { style: { fontSize: 'calc(28 * var(--rpx))' } },
      { style: { fontSize: '' } },
      { style: { fontSize: 'inherit' } },
      { cssRules: [{ style: { fontSize: '14px' } }, { style: { fontSize: 'calc(28 * var(--rpx))' } }] },
      {},
    ];
    expect([...declaredSizes(rules)]).toEqual(['calc(28 * var(--rpx))', '14px']);
  });
});

describe('unwarmed', () => {
  it('pairs each size with each weight, leaving out the pairs already set', () => {
    expect(unwarmed(['14px', '16px'], new Set(['14px|normal']))).toEqual([
      ['14px', 'bold'],
      ['16px', 'normal'],
      ['16px', 'bold'],
    ]);
  });
});

describe('warmFonts', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    document.head.innerHTML = '';
  });

  it('lays out the sizes of the loaded styles once, and leaves nothing in the page', async () => {
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => setTimeout(cb, 0));
    const style = document.createElement('style');
    style.textContent = '.a { font-size: 13px } .b { font-size: 15px; font-weight: bold }';
    document.head.appendChild(style);
    const added: string[] = [];
    const append = vi.spyOn(document.body, 'appendChild').mockImplementation(function (this: HTMLElement, n) {
      added.push(
        ...Array.from((n as HTMLElement).children).map(
          (c) => `${(c as HTMLElement).style.fontSize} ${(c as HTMLElement).style.fontWeight}`,
        ),
      );
      return HTMLElement.prototype.appendChild.call(this, n);
    });
    const settle = () => new Promise((r) => setTimeout(r, 20));

    warmFonts();
    await settle();
    expect(added.sort()).toEqual(['13px bold', '13px normal', '15px bold', '15px normal']);
    expect(document.body.querySelectorAll('[aria-hidden]')).toHaveLength(0);

    warmFonts();
    await settle();
    expect(added).toHaveLength(4);
    append.mockRestore();
  });
});
