import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { UNREADABLE_MESSAGE, VIN_MANY, VIN_ONE } from '../../../demo-api/fixtures/modelQuery';
import { isLoading } from '@/platform/feedback';
import { setStorageSync } from '@/platform/storage';
import { useStandIn } from '@/test/harness';
import { pickLicence, resetLicencePicker } from '@/test/licences';
import { readLicenceVin, useLicenceVin } from './licenceVin';

const api = useStandIn();

// The upload key begins with this uid, which the address pattern below expects.
beforeEach(() => setStorageSync('user_info', { uid: 10001 }));
afterEach(resetLicencePicker);

describe('the VIN of a licence photo', () => {
  it('uploads the photo under a key of its own and reads the VIN from its address', async () => {
    // long enough that a loaded machine still sees the indicator before the answer
    api().controls.add({ path: 'v1/index/distinguish', delay: 400 });
    const asked = pickLicence('one');
    // Not awaited yet, so the indicator can be seen while the answer is still pending.
    const reading = readLicenceVin('camera');
    await vi.waitFor(() => expect(isLoading()).toBe(true));
    expect(await reading).toEqual({ kind: 'vin', vin: VIN_ONE, url: expect.stringMatching(/\.png$/) });
    expect(asked).toEqual(['camera']);
    expect(isLoading()).toBe(false);
    const [upload] = api().calls('v1/index/distinguish');
    // The key is made of the uid, thirteen digits and a tail of digits and lower-case letters; the
    // extension is .png.
    expect((upload.body as { url: string }).url).toMatch(/^http:\/\/api\.test\/img\/10001-\d{13}-[0-9a-z]+\.png$/);
  });

  it('two photos within one second get two keys', async () => {
    pickLicence('one');
    await readLicenceVin('album');
    pickLicence('several');
    expect(await readLicenceVin('album')).toEqual({ kind: 'vin', vin: VIN_MANY, url: expect.stringMatching(/\.png$/) });
    const urls = api()
      .calls('v1/index/distinguish')
      .map((c) => (c.body as { url: string }).url);
    // Equal keys would give equal addresses, and the set would shrink to one.
    expect(new Set(urls).size).toBe(2);
  });

  it.each([
    [
      'an unreadable picture is refused with the server message',
      'blurred',
      [],
      { kind: 'refused', msg: UNREADABLE_MESSAGE, url: expect.stringMatching(/\.png$/) },
    ],
    ['a cancelled pick', null, [], { kind: 'cancelled' }],
    ['a refused upload token', 'one', [{ path: 'v1/common/qi-token', code: 1 }], { kind: 'notUploaded' }],
    ['a refused upload', 'one', [{ path: 'v1/common/qi-token', data: { unload_token: 'forged' } }], { kind: 'notUploaded' }],
    [
      'no answer to the recognition',
      'one',
      [{ path: 'v1/index/distinguish', noAnswer: true }],
      { kind: 'failed', url: expect.stringMatching(/\.png$/) },
    ],
  ] as const)('%s', async (_, licence, controls, outcome) => {
    // The controls must be in place before the reading starts, as its first request may be the one
    // they change.
    for (const c of controls) api().controls.add(c);
    pickLicence(licence);
    expect(await readLicenceVin('album')).toEqual(outcome);
    // Holds for each outcome, including the cancelled pick, which returns before the indicator is
    // ever shown.
    expect(isLoading()).toBe(false);
  });
});

describe('one photo at a time', () => {
  it('ignores a photo while the first is read, and the sheet does not open meanwhile', async () => {
    api().controls.add({ path: 'v1/index/distinguish', delay: 30 });
    pickLicence('one');
    const road = useLicenceVin();
    road.open();
    expect(road.sheet.value).toBe(true);
    // Not awaited: choose runs up to its first await at once, so the sheet is already closed and
    // the road busy on the next line.
    const first = road.choose('camera');
    expect(road.sheet.value).toBe(false);
    road.open();
    expect(road.sheet.value).toBe(false);
    // The second choice returns before it reaches the picker, so the first reading goes on
    // undisturbed.
    expect(await road.choose('album')).toEqual({ kind: 'busy' });
    expect(await first).toEqual({ kind: 'vin', vin: VIN_ONE, url: expect.stringMatching(/\.png$/) });
    expect(api().calls('v1/index/distinguish')).toHaveLength(1);
    // The first reading has settled and cleared the busy flag, so the sheet opens again.
    road.open();
    expect(road.sheet.value).toBe(true);
  });

  it('drops the answer once its page has closed', async () => {
    api().controls.add({ path: 'v1/index/distinguish', delay: 30 });
    pickLicence('one');
    const scope = effectScope();
    // Run inside a scope so the composable can register its dispose hook; without a current scope
    // it registers none.
    const road = scope.run(useLicenceVin)!;
    const reading = road.choose('camera');
    // Stopping does not abort the request: the reading runs to its end, and its VIN is then
    // replaced by a cancelled outcome.
    scope.stop();
    expect(await reading).toEqual({ kind: 'cancelled' });
  });
});
