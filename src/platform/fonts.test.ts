/*
 * Checks how font sizes are collected from style text, paired with weights, and laid out in the
 * page. The first two suites call functions on plain values, while the last runs warmFonts against
 * the test document with fetch and idle callbacks stubbed. The module remembers which sheets it
 * has read and which pairs it has set, so the second warmFonts call in that suite depends on what
 * the first one left behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { declaredSizes, unwarmed, warmFonts } from './fonts';

describe('declaredSizes', () => {
  it.each([
    [
      'each size once, from nested rules too',
      '.a{font-size:calc(28 * var(--rpx))}@media (min-width:1px){.b{color:red;font-size:14px}.c{font-size:calc(28 * var(--rpx))}}',
      ['calc(28 * var(--rpx))', '14px'],
    ],
    ['the value without its priority', '.a { font-size: 13px !important; }', ['13px']],
    ['no keyword that sets no size', '.a{font-size:inherit}.b{font-size:initial}', []],
    ['no custom property that ends in the name', ':root{--van-font-size:14px;--cell-font-size: var(--x)}', []],
    ['nothing from a comment', '/* .a{font-size:99px} */.b{font-size:15px}', ['15px']],
    ['a value that reads a custom property', '.a{font-size:var(--van-font-size-md)}', ['var(--van-font-size-md)']],
  ])('%s', (_, css, sizes) => {
    expect([...declaredSizes(css)]).toEqual(sizes);
  });
});

describe('unwarmed', () => {
  it('pairs each size with each weight, leaving out the pairs already set', () => {
    // Two sizes by two weights make four pairs; 14px|normal is in the set passed in, so three
    // remain, ordered by size and then weight. Passing a set keeps the module's own record out of
    // the result.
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
    // whenIdle looks the function up on each call, so the stub takes effect although the module is
    // already imported.
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => setTimeout(cb, 0));
    // a linked sheet is read from the cache; one that cannot be read gives no size
    const fetched = vi.fn((url: string) =>
      url.endsWith('/page.css') ? Promise.resolve(new Response('.c{font-size:17px}')) : Promise.reject(new Error('offline')),
    );
    vi.stubGlobal('fetch', fetched);
    const style = document.createElement('style');
    style.textContent = '.a { font-size: 13px } .b { font-size: 15px; font-weight: bold }';
    document.head.appendChild(style);
    for (const name of ['page.css', 'gone.css']) {
      const link = document.createElement('link');
      link.rel = 'stylesheet';
      link.href = `http://app.test/assets/${name}`;
      document.head.appendChild(link);
    }
    const added: string[] = [];
    // The probe is removed again before layOut returns, so its lines can only be recorded at the
    // moment it is appended. The spy sits on the body object itself, which lets the prototype's
    // method do the real append without calling the spy again.
    const append = vi.spyOn(document.body, 'appendChild').mockImplementation(function (this: HTMLElement, n) {
      added.push(
        ...Array.from((n as HTMLElement).children).map(
          (c) => `${(c as HTMLElement).style.fontSize} ${(c as HTMLElement).style.fontWeight}`,
        ),
      );
      return HTMLElement.prototype.appendChild.call(this, n);
    });
    // warmFonts resolves once the first idle turn is queued, not when it has run, so the test has
    // to wait before looking.
    const settle = () => new Promise((r) => setTimeout(r, 20));

    await warmFonts();
    await settle();
    // Each of the three sizes appears in both weights, whatever weight its rule declares. These
    // six pairs fit in one turn of eight.
    expect(added.sort()).toEqual(['13px bold', '13px normal', '15px bold', '15px normal', '17px bold', '17px normal']);
    expect(document.body.querySelectorAll('[aria-hidden]')).toHaveLength(0);

    await warmFonts();
    await settle();
    // Both linked sheets were marked as read on the first call, including the one whose fetch
    // failed, so neither is fetched again.
    expect(added).toHaveLength(6);
    expect(fetched).toHaveBeenCalledTimes(2);
    append.mockRestore();
  });
});
