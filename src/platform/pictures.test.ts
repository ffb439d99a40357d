/*
 * Checks picture detection, picking, compression and the code scanner against a DOM without a real
 * file dialog or camera. Picker tests start the call without awaiting it, find the hidden file
 * input in the document, and answer it with a change or cancel event. Picked and compressed
 * pictures are followed through their handles with readLocalFile. The compressor and
 * navigator.mediaDevices are shared state, so the blocks that replace them put them back after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chooseImage, compressImage, isPicture, keepLocalFile, readLocalFile, setImageCompressor } from './pictures';
import { scanCode } from './scanner';
import { settle } from '@/test/harness';

const fileInput = () => document.querySelector<HTMLInputElement>('input[type=file]');

describe('isPicture', () => {
  const bytes = (...b: number[]) => new Uint8Array(b);
  // The signatures sit at different offsets: 'WEBP' at byte 8, after 'RIFF' and four more bytes,
  // and 'ftyp' at byte 4. For the empty file every byte read is undefined, which equals no
  // signature byte.
  it.each([
    ['a JPEG', bytes(0xff, 0xd8, 0xff, 0xe0), true],
    ['a PNG', bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a), true],
    ['a WebP', new TextEncoder().encode('RIFF\0\0\0\0WEBPVP8 '), true],
    ['a HEIC', new TextEncoder().encode('\0\0\0\x18ftypheic'), true],
    ['an HTML page named .png', new TextEncoder().encode('<html><body>'), false],
    ['an empty file', bytes(), false],
  ])('%s: %s', async (_, content, expected) => {
    // Name and type are the same in every row, so the content alone decides the result.
    expect(await isPicture(new File([content], 'a.png', { type: 'image/png' }))).toBe(expected);
  });
});

describe('chooseImage', () => {
  it('takes a photo through a file input with capture, and keeps it readable under its handle', async () => {
    // Not awaited yet: chooseImage runs up to the picker synchronously, so the input is already in
    // the document on the next line, while the promise waits for its event.
    const picked = chooseImage({ count: 1, sourceType: ['camera'] });
    const input = fileInput()!;
    expect([input.accept, input.getAttribute('capture'), input.multiple]).toEqual(['image/*', 'environment', false]);
    const photo = new File([new Uint8Array([1, 2])], 'a.jpg', { type: 'image/jpeg' });
    // An own property shadows the input's files, since a script cannot pick a file through the
    // dialog. It must be set before the change event, whose handler reads it.
    Object.defineProperty(input, 'files', { value: [photo] });
    input.dispatchEvent(new Event('change'));
    const { tempFilePaths, tempFiles } = await picked;
    expect(readLocalFile(tempFilePaths[0])).toBe(photo);
    expect(tempFiles[0]).toMatchObject({ size: 2, type: 'image/jpeg' });
    expect(fileInput()).toBeNull();
  });

  // Both rows end in the same rejection: cancel passes null to finish, and change without a choice
  // passes no files.
  it.each([
    ['the picker is cancelled', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['nothing is chosen', (input: HTMLInputElement) => input.dispatchEvent(new Event('change'))],
  ])('fails when %s, and leaves no input behind', async (_name, act) => {
    const picked = chooseImage({ count: 1, sourceType: ['album'] });
    expect(fileInput()!.hasAttribute('capture')).toBe(false);
    act(fileInput()!);
    await expect(picked).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' });
    expect(fileInput()).toBeNull();
  });
});

describe('compressImage', () => {
  // The compressor is a module variable; null brings the canvas one back.
  afterEach(() => setImageCompressor(null));

  it('passes the quality on and keeps the result under a new handle', async () => {
    // Returns one byte whatever it gets, so the size of 1 checked below can come only from this
    // result and not from the three-byte source.
    const compressor = vi.fn(async () => new Blob([new Uint8Array([3])], { type: 'image/jpeg' }));
    setImageCompressor(compressor);
    const src = keepLocalFile(new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }));
    const { tempFilePath } = await compressImage({ src, quality: 10 });
    // The quality arrives as 10, not 0.1: scaling to the canvas range happens inside the canvas
    // compressor.
    expect(compressor).toHaveBeenCalledWith(readLocalFile(src), 10);
    expect(tempFilePath).not.toBe(src);
    expect(readLocalFile(tempFilePath)?.size).toBe(1);
  });

  it('fails for a handle it does not hold', async () => {
    // Without a kept blob compressImage throws before it reaches the compressor.
    await expect(compressImage({ src: 'blob:nothing' })).rejects.toMatchObject({ errMsg: expect.stringContaining('compressImage:fail') });
  });
});

describe('scanCode', () => {
  afterEach(() => {
    // Removes the property the tests define on navigator; this works because they define it as
    // configurable.
    delete (navigator as { mediaDevices?: unknown }).mediaDevices;
  });

  it('cancelling the camera overlay stops the camera and fails', async () => {
    const stop = vi.fn();
    Object.defineProperty(navigator, 'mediaDevices', {
      value: {
        getUserMedia: vi.fn(async () => {
          const stream = new MediaStream();
          // Gives the stream a single track whose stop is a spy, so releasing the camera can be
          // observed.
          Object.defineProperty(stream, 'getTracks', { value: () => [{ stop }] });
          return stream;
        }),
      },
      configurable: true,
    });
    const scan = scanCode();
    // The overlay has to be up before its cancel button can be looked up.
    await settle(1);
    const cancel = [...document.querySelectorAll('.app-scanner button')].find((b) => b.textContent === '取消') as HTMLButtonElement;
    cancel.click();
    await expect(scan).rejects.toEqual({ errMsg: 'scanCode:fail cancel' });
    expect(stop).toHaveBeenCalled();
    expect(document.querySelector('.app-scanner')).toBeNull();
  });

  it('without a camera it reads a picture from the album; cancelling that fails too', async () => {
    // A refused permission takes the scanner to the file input instead of the overlay.
    Object.defineProperty(navigator, 'mediaDevices', {
      value: { getUserMedia: vi.fn(async () => Promise.reject(new DOMException('denied', 'NotAllowedError'))) },
      configurable: true,
    });
    const scan = scanCode();
    await settle(1);
    expect(fileInput()!.hasAttribute('capture')).toBe(false);
    fileInput()!.dispatchEvent(new Event('cancel'));
    // The caller gets scanCode's own message, although inputPicker words its cancel as
    // 'chooseImage:fail cancel'.
    await expect(scan).rejects.toEqual({ errMsg: 'scanCode:fail cancel' });
  });
});
