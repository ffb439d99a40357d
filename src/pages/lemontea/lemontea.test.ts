/*
 * Checks which address the records web view may show and how its frame is restricted.
 * recordAddress is tested first as a pure function with its own base and provider list; the page
 * tests then follow the same choice from the query string to the frame's attributes. An empty
 * address stands for a refusal, and on the page it means that no frame is rendered at all.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, settle, useMounted, useStandIn } from '@/test/harness';
import { originsOf, sandboxFor, trustedAddress } from '@/platform/webView';
import { recordAddress } from './recordAddress';
import lemontea from './lemontea.vue';

/**
 * The base ends with a slash because the request path is appended to it directly.
 */
const BASE = 'https://api.example/main/';
/**
 * Entries are complete origins: scheme, host and port must all match, which is why http or port
 * 8443 on records.test is refused below.
 */
const PROVIDERS = ['https://records.test', 'http://127.0.0.1:8788'];
const enc = encodeURIComponent;

describe('the address of the records web view', () => {
  // The url parameter counts only for 维保记录; 出险记录 ignores it and builds its own address. A VIN is
  // encoded as it stands, so "AB%26C" becomes "AB%2526C" and decodes back to the same text instead
  // of to "AB&C".
  it.each([
    ['claims records', { type: '出险记录', vin: 'LSVAB123' }, `${BASE}v1/common/select-lemon?vin=LSVAB123`],
    ['claims records ignore a url', { type: '出险记录', vin: 'LSVAB123', url: 'https://records.test/x' }, `${BASE}v1/common/select-lemon?vin=LSVAB123`],
    ['maintenance records', { type: '维保记录', vin: 'LSVAB123' }, `${BASE}v1/common/select-lemon-maintenance?vin=LSVAB123`],
    [
      'maintenance records at the provider’s address',
      { type: '维保记录', vin: 'LSVAB123', url: 'https://records.test/r?vin=LSVAB123&k=1' },
      'https://records.test/r?vin=LSVAB123&k=1',
    ],
    ['the stand-in on the device', { type: '维保记录', url: 'http://127.0.0.1:8788/p?vin=1' }, 'http://127.0.0.1:8788/p?vin=1'],
    ['a VIN carrying query characters is encoded', { type: '出险记录', vin: 'AB&token=1#x' }, `${BASE}v1/common/select-lemon?vin=AB%26token%3D1%23x`],
    ['a VIN holding "%" reaches the provider whole', { type: '出险记录', vin: 'AB%26C' }, `${BASE}v1/common/select-lemon?vin=AB%2526C`],
    ['another record kind', { type: '通查', vin: 'LSVAB123' }, ''],
    ['no record kind', {}, ''],
  ])('%s', (_, q, address) => {
    expect(recordAddress(q, BASE, PROVIDERS)).toBe(address);
  });

  it.each([
    ['a foreign host', 'https://evil.example/r'],
    ['plain http on a provider host', 'http://records.test/r'],
    ['a provider host on another port', 'https://records.test:8443/r'],
    ['a look-alike host', 'https://records.test.evil.example/r'],
    ['a script address', 'javascript:alert(1)'],
    ['credentials in the address', 'https://user:pw@records.test/r'],
    ['plain http on another machine', 'http://10.0.0.2:8788/r'],
    ['no address at all', 'records.test/r'],
  ])('refuses %s', (_, url) => {
    // A VIN is present here too, yet the result is empty: a refused url does not fall back to the
    // address built from the VIN.
    expect(recordAddress({ type: '维保记录', vin: 'V', url }, BASE, PROVIDERS)).toBe('');
  });

  it('refuses a url that does not decode', () => {
    // The sequence breaks off inside a multi-byte character, so decoding it throws; that must end
    // as an empty address, not as an error in the page.
    expect(recordAddress({ type: '维保记录', url: '%E0%A4%A' }, BASE, PROVIDERS)).toBe('');
  });

  it('reads the provider setting as origins, dropping what is not an address', () => {
    // Spaces and the trailing slash disappear because each entry is reduced to its origin, and
    // "nonsense" is dropped without spoiling its neighbours.
    expect(originsOf(' https://records.test/, nonsense ,http://127.0.0.1:8788')).toEqual(['https://records.test', 'http://127.0.0.1:8788']);
    expect(trustedAddress('https://records.test/a', [])).toBeNull();
  });

  // A frame of the app's own origin that had both allow-scripts and allow-same-origin could reach
  // the app's page and lift its own sandbox, so it gets no allow-same-origin.
  it('keeps the frame’s own origin only for a page that is not the app’s', () => {
    expect(sandboxFor('https://records.test/a', 'https://app.example')).toBe('allow-scripts allow-forms allow-popups allow-same-origin');
    expect(sandboxFor('https://app.example/a', 'https://app.example')).toBe('allow-scripts allow-forms allow-popups');
  });
});

useStandIn();
const mounted = useMounted();

async function open(query: string) {
  mounted.keep(mountPage(lemontea, { route: 'pages/lemontea/lemontea', query }).wrapper);
  await settle();
  // The frame may be absent, so callers check exists() before they rely on its attributes.
  return mounted.wrapper.find('[data-test=web-view]');
}

describe('出险记录', () => {
  it('shows the provider page of the VIN in a sandboxed frame that sends no referrer', async () => {
    const frame = await open(`type=${enc('出险记录')}&vin=LSVAB123`);
    expect(frame.attributes('src')).toBe('http://api.test/main/v1/common/select-lemon?vin=LSVAB123');
    expect(frame.attributes('sandbox')).toContain('allow-scripts');
    expect(frame.attributes('referrerpolicy')).toBe('no-referrer');
  });

  it('opens a trusted provider address and stays blank for a foreign one', async () => {
    const trusted = await open(`type=${enc('维保记录')}&vin=V1&url=${enc('https://records.test/m?vin=V1')}`);
    expect(trusted.attributes('src')).toBe('https://records.test/m?vin=V1');
    // The first page is removed before the second opens, so a frame found afterwards could only
    // come from the foreign address.
    mounted.wrapper.unmount();
    expect((await open(`type=${enc('维保记录')}&vin=V1&url=${enc('https://evil.example/m')}`)).exists()).toBe(false);
  });
});
