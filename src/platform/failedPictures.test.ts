/*
 * Exercises the document-wide error listener: each case puts one image in the body, fires an error
 * at it by hand and reads the address it ends with.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FAILED_PICTURE, installFailedPictures } from './failedPictures';

describe('a picture that fails to load', () => {
  let uninstall = () => {};
  afterEach(() => {
    uninstall();
    document.body.innerHTML = '';
  });

  function failing(html: string): HTMLImageElement {
    document.body.innerHTML = html;
    const img = document.querySelector('img')!;
    // Not a bubbling event, as with a real load failure, so only a capturing listener sees it;
    // dispatch is synchronous, so the address is already swapped on return.
    img.dispatchEvent(new Event('error'));
    return img;
  }

  it('shows the placeholder and keeps the address it failed on', () => {
    uninstall = installFailedPictures();
    const img = failing('<div><img src="https://img.nowhere.example/a.jpg"></div>');
    expect(img.getAttribute('src')).toBe(FAILED_PICTURE);
    expect(img.dataset.failed).toBe('https://img.nowhere.example/a.jpg');
  });

  // The first row is stopped by its data-failed mark, the second by its van-image ancestor.
  it.each([
    ['the placeholder itself failing', `<img src="${FAILED_PICTURE}" data-failed="x.jpg">`, FAILED_PICTURE],
    ["Vant's image, which draws its own failure", '<div class="van-image"><img src="x.jpg"></div>', 'x.jpg'],
  ])('leaves %s alone', (_, html, src) => {
    uninstall = installFailedPictures();
    expect(failing(html).getAttribute('src')).toBe(src);
  });

  it('stops once uninstalled', () => {
    installFailedPictures()();
    expect(failing('<img src="x.jpg">').getAttribute('src')).toBe('x.jpg');
  });
});
