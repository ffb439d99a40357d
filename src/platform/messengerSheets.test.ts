/*
 * Works the messenger's share and signing sheets through their buttons, found in the document by
 * label. No outcome is preset, so a call stays pending until a button is clicked: a test starts
 * the call, flushes so that the sheet is drawn, clicks, and only then awaits the result. Signing
 * goes through a transport that runs the demo API in process, whose recorded calls show what
 * arrived.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createApi } from '../../demo-api/app';
import { inProcessFetch } from '../../demo-api/in-process';
import { setTransport } from './http';
import { clearMessengerCalls, getShareServices, messengerCalls, setMessengerOutcome, CANNOT_OPEN } from './messenger';
import { lastToastShown } from './feedback';
import { config } from '@/config';

const weixin = async () => (await getShareServices())[0];
// the newest sheet is the last one in the document
const sheetButton = (label: string) =>
  Array.from(document.querySelectorAll('[data-test=messenger-sheet] button'))
    .filter((b) => b.textContent === label)
    .at(-1) as HTMLButtonElement;

afterEach(() => {
  setMessengerOutcome({});
  clearMessengerCalls();
  // The fake share sits on navigator itself and would otherwise still be there for the next test.
  Reflect.deleteProperty(navigator, 'share');
});

describe('the share sheet', () => {
  it('shows the card; "分享" hands the link to the browser and resolves, "取消" rejects', async () => {
    const share = vi.fn(() => Promise.resolve());
    // It must be configurable or the cleanup could not delete it. Without a share function the
    // link would go to the clipboard instead.
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    const card = { type: 5, title: '宝马.3系', miniProgram: { id: 'x', path: '/pagesA/a?vin=V1', webUrl: 'https://example.com/d' } };
    const sent = (await weixin()).share(card);
    await flushPromises();
    expect(document.querySelector('[data-test=messenger-sheet]')?.textContent).toContain('/pagesA/a?vin=V1');
    sheetButton('分享').click();
    await expect(sent).resolves.toBeUndefined();
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ title: '宝马.3系', url: 'https://example.com/d' }));

    const cancelled = (await weixin()).share(card);
    await flushPromises();
    sheetButton('取消').click();
    await expect(cancelled).rejects.toMatchObject({ errMsg: expect.stringContaining('cancel') });
    // A share is recorded before its sheet opens, so the cancelled one counts as well: one sent
    // and one cancelled make 2.
    expect(messengerCalls().filter((c) => c.kind === 'share')).toHaveLength(2);
  });
});

describe('the contract-signing sheet', () => {
  it('"签署" tells the stand-in, which then finds the contract signed', async () => {
    const api = createApi();
    setTransport(inProcessFetch(api));
    const launched = (await weixin()).launchMiniProgram({
      id: config.contractMiniProgramId,
      path: 'pages/contract/sign?order_no=RP202412250001',
    });
    await flushPromises();
    sheetButton('签署').click();
    // The launch resolves even when the signature is not taken, so the request recorded by the API
    // is the real proof.
    await launched;
    expect(api.calls('contract-stand-in/sign')[0].body).toMatchObject({ path: 'pages/contract/sign?order_no=RP202412250001' });
  });

  it('any other mini-program cannot open here', async () => {
    await expect((await weixin()).launchMiniProgram({ id: config.companionMiniProgramId, path: '/pagesA/x' })).rejects.toBeTruthy();
    expect(lastToastShown()?.title).toBe(CANNOT_OPEN);
  });
});
