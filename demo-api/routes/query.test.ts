/*
 * Requests the three record pages in process and checks the HTML they answer: the heading of the
 * page, the VIN taken from the query string, and that VIN escaped when it holds markup. Each
 * request goes to an API built for it alone.
 */
import { describe, expect, it } from 'vitest';
import { createApi } from '../app.ts';
import { inProcessFetch } from '../in-process.ts';

const page = async (path: string) => {
  const res = await inProcessFetch(createApi())(`http://api.test/main/${path}`, { method: 'GET' });
  return { type: res.headers.get('content-type'), html: await res.text() };
};

describe('the record providers’ pages', () => {
  it.each([
    ['v1/common/select-lemon', '柠檬查 出险记录'],
    ['v1/common/select-lemon-maintenance', '柠檬查 维保记录'],
    ['provider/chequan/maintenance', '车圈 维保记录'],
  ])('%s is an HTML page of the VIN', async (path, heading) => {
    const { type, html } = await page(`${path}?vin=LSVAB123`);
    expect(type).toContain('text/html');
    expect(html).toContain(`<h1>${heading}</h1>`);
    expect(html).toContain('<b data-test="vin">LSVAB123</b>');
  });

  it('shows a VIN with markup as text', async () => {
    // Encoded so that the brackets and the slash reach the route as part of `vin`.
    const { html } = await page(`v1/common/select-lemon?vin=${encodeURIComponent('<script>x</script>')}`);
    expect(html).not.toContain('<script>');
    expect(html).toContain('&lt;script&gt;x&lt;/script&gt;');
  });
});
