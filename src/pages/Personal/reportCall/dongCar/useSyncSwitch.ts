// The 懂车帝 report sync switch: consent first when switching on, a contract to sign when the
// server asks for one, one switch request at a time.
import { getCurrentScope, onScopeDispose, ref } from 'vue';
import { storedUid } from '@/common/session';
import { showModal } from '@/platform/feedback';
import { navigateBack, navigateTo } from '@/platform/router';
import { PAGE } from '@/pages';
import type { SyncStatus } from '@/records/reportCall';
import { isOk } from '@/utils/request';
import { openSync, sendContract } from '@/utils/endpoints/reportCall';
import { pageUrl } from '@/utils/pageQuery';
import { SYNC_OFF, SYNC_ON } from '../reportCall';
import { show_toast } from '@/common/toast';

export const LEAVE_AFTER_MS = 1000;
/**
 * msg wins over message; with neither the text is empty.
 */
const textOf = (res: { msg?: string; message?: string }) => String(res.msg ?? res.message ?? '');

export function useSyncSwitch() {
  const status = ref<SyncStatus>({ open_dong_che_di: 0 });
  const consent = ref(false);
  const busy = ref(false);
  let leaveTimer: ReturnType<typeof setTimeout> | undefined;
  // Clearing the timer cannot stop a pending request or dialog, so the code after each wait checks
  // this flag before it shows a toast or navigates.
  let gone = false;
  if (getCurrentScope()) {
    onScopeDispose(() => {
      gone = true;
      clearTimeout(leaveTimer);
    });
  }

  // Opens the signing page when the server returns its address, otherwise shows the server's text.
  async function sign(protocol_no: string): Promise<void> {
    // the uid goes as the number the session stored
    const uid = storedUid();
    const res = await sendContract(protocol_no, typeof uid === 'number' ? uid : Number(uid ?? 0));
    if (gone) return;
    if (isOk(res) && res.data?.authentication_url)
      navigateTo(pageUrl(PAGE.sendWeb, { url: res.data.authentication_url }));
    else show_toast(textOf(res));
  }

  async function switchTo(type: 1 | 2): Promise<void> {
    // Looks at the current state, not at type, so switching off from the on state needs no
    // consent.
    if (!consent.value && status.value.open_dong_che_di === SYNC_OFF) {
      show_toast('您需同意授权协议才可开启报告同步');
      return;
    }
    // busy ends with the answer, but leaveTimer stays set, so no second request starts in the
    // second before the page is left.
    if (busy.value || leaveTimer) return;
    busy.value = true;
    try {
      const res = await openSync(type);
      if (gone) return;
      // The server wants a contract first: its number is kept in status, and the return skips the
      // timer so that the page is not left.
      if (res.code === -2) {
        const protocol_no = String(res.data?.protocol_no ?? '');
        status.value = { ...status.value, protocol_no };
        await sign(protocol_no);
        return;
      }
      show_toast(textOf(res));
      leaveTimer = setTimeout(() => {
        if (!gone) navigateBack({ delta: 1 });
      }, LEAVE_AFTER_MS);
    } catch (e) {
      console.log('sync switch', e);
    } finally {
      // Runs after the early returns and after a failed request too, so the switch does not stay
      // locked.
      busy.value = false;
    }
  }

  async function switchOff(): Promise<void> {
    // The page may be left while the dialog is open, hence the check of gone beside the reader's
    // answer.
    const { confirm } = await showModal({ title: '提示', content: '确认关闭报告同步吗？' });
    if (confirm && !gone) await switchTo(SYNC_OFF);
  }

  return { status, consent, busy, switchOn: () => switchTo(SYNC_ON), switchOff };
}
