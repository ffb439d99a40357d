import { afterEach, describe, expect, it, vi } from 'vitest';
import { VIN_ONE } from '../../demo-api/fixtures/modelQuery';
import { keepLocalFile, setImageCompressor } from '@/platform/pictures';
import { useStandIn } from '@/test/harness';
import { licenceFile, resetLicencePicker } from '@/test/licences';
import { compressQuality, vin_identify } from './vin_identify';

const api = useStandIn();
afterEach(resetLicencePicker);

describe('vin_identify', () => {
  // 4194304 bytes are exactly 4 MB and still get 80; one byte more gets 40. 10 MB is no longer
  // below 10 and gets 20. A missing or unreadable size becomes NaN and falls back to 80.
  it.each([
    [4194304, 80],
    [4194305, 40],
    [10 * 1024 * 1024, 20],
    [undefined, 80],
    ['big', 80],
  ])('a photo of %s bytes is compressed with %i', (size, quality) => {
    expect(compressQuality(size)).toBe(quality);
  });

  it('uploads the compressed photo as "img" with type 1 and hands the answer over once', async () => {
    const qualities: number[] = [];
    // Notes the quality asked for and returns the picture unchanged.
    setImageCompressor(async (blob, q) => (qualities.push(q), blob));
    const done = vi.fn();
    await vin_identify(keepLocalFile(licenceFile('one')), done, 5 * 1024 * 1024);
    expect(qualities).toEqual([40]);
    expect(done).toHaveBeenCalledTimes(1);
    expect(done.mock.calls[0][0]).toMatchObject({ code: 0, data: { vin: VIN_ONE } });
    const [call] = api().calls('v1/common/character-recognition');
    // The number 1 of the form data arrives as the text '1', because form fields travel as text.
    expect(call.body).toMatchObject({ type: '1', img: { size: expect.any(Number) } });
  });

  // The upload and answer rows first install a compressor that succeeds, so that the failure comes
  // from the later step.
  it.each([
    ['compression', () => setImageCompressor(async () => Promise.reject(new Error('no canvas')))],
    ['upload', () => (setImageCompressor(async (b) => b), api().controls.add({ path: 'v1/common/character-recognition', status: 500 }))],
    ['answer', () => (setImageCompressor(async (b) => b), api().controls.add({ path: 'v1/common/character-recognition', notJson: true }))],
  ])('a failed %s is reported, not answered', async (_what, arrange) => {
    arrange();
    const done = vi.fn();
    const failed = vi.fn();
    // An undefined size takes the default of 1024 bytes and so quality 80.
    await vin_identify(keepLocalFile(licenceFile('one')), done, undefined, failed);
    expect(done).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledTimes(1);
  });
});
