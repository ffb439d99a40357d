/*
 * Follows the preview from opening to each way of closing it. previewImage records the open set
 * and position before it returns, so most cases read previewShown straight away; only the drawing
 * test waits for the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backKey } from './router';
import { closePreview, previewImage, previewShown } from './preview';

const urls = ['a.png', 'b.png', 'c.png'];

describe('picture preview', () => {
  afterEach(() => closePreview());

  // An address is looked up in the set, so b.png gives 1. Position 7 lies outside three pictures
  // and x.png is not found, so both fall back to 0.
  it.each([
    [{ urls, current: 2 }, 2],
    [{ urls, current: 'b.png' }, 1],
    [{ urls }, 0],
    [{ urls, current: 7 }, 0],
    [{ urls, current: 'x.png' }, 0],
  ])('opens %j at %i', (o, at) => {
    previewImage(o);
    expect(previewShown()).toEqual({ urls, current: at });
  });

  it('opens nothing for an empty set', () => {
    previewImage({ urls: [] });
    expect(previewShown()).toBeNull();
  });

  it('closes on the back key', () => {
    previewImage({ urls, current: 1 });
    backKey();
    expect(previewShown()).toBeNull();
  });

  it('draws the pictures full screen, with a close control that closes it', async () => {
    previewImage({ urls, current: 1 });
    await new Promise((r) => setTimeout(r, 50));
    await vi.waitFor(() => expect(document.querySelector('.app-preview')).not.toBeNull());
    const close = document.querySelector<HTMLElement>('.app-preview .van-image-preview__close-icon');
    expect(close).not.toBeNull();
    close!.click();
    await vi.waitFor(() => expect(previewShown()).toBeNull());
  });
});

it('leaves out empty addresses', () => {
  // Empty addresses are dropped before the lookup, so b.png lands at 1, not 2.
  previewImage({ urls: ['', 'a.png', 'b.png'], current: 'b.png' });
  expect(previewShown()).toEqual({ urls: ['a.png', 'b.png'], current: 1 });
  closePreview();
});
