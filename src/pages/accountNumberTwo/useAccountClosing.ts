// Closing the account: an SMS code to the session's phone, then the closing request. A closed
// account's session ends as a log-out ends it, and the app starts again at the login page.
import { computed, onScopeDispose, ref } from 'vue';
import { useCall } from '@/common/useCall';
import { LOGIN_PAGE } from '@/pages';
import { onBackPress } from '@/platform/page';
import { reLaunch } from '@/platform/router';
import { getStorageSync } from '@/platform/storage';
import { useUmaStore } from '@/store';
import { sendCode } from '@/utils/endpoints/auth';
import { closeAccount } from '@/utils/endpoints/mine';
import { CODE_LENGTH, codeControl, digitsOnly, useCodeTimer } from '@/flows/session/logon';
import { clearSession } from '@/flows/session/setUp';
import { maskPhone } from './closing';
import { show_toast } from '@/common/toast';
import { showToast } from '@/platform/feedback';

const RELAUNCH_DELAY_MS = 1000;

export function useAccountClosing() {
  const uma = useUmaStore();
  const user = getStorageSync('user_info');
  const fullPhone = user ? (user.phone ?? '') : '';
  const phone = maskPhone(fullPhone);
  const code = ref('');
  const timer = useCodeTimer();
  const control = computed(() => codeControl(code.value, timer.count.value));
  const codeCall = useCall();
  const closeCall = useCall();
  const closing = closeCall.busy;
  // once closed there is no account to go back to
  const closed = ref(false);
  let relaunch: ReturnType<typeof setTimeout> | null = null;
  onScopeDispose(() => {
    if (relaunch !== null) clearTimeout(relaunch);
  });
  onBackPress(() => closed.value);

  function onInput(text: string) {
    code.value = digitsOnly(text, CODE_LENGTH);
  }

  async function getCode() {
    if (!control.value.tappable) return;
    // a refused or lost request shows nothing of the page's own
    if (!(await codeCall.call(() => sendCode(fullPhone), { quiet: true }))) return;
    showToast({ title: '成功获取验证码', icon: 'success', duration: 2000 });
    timer.start();
  }

  async function coifim() {
    if (closing.value || closed.value) return;
    if (code.value.length !== CODE_LENGTH) {
      show_toast('请输入6位数验证码');
      return;
    }
    if (!(await closeCall.call(() => closeAccount(fullPhone, code.value), { quiet: true }))) return;
    closed.value = true;
    timer.stop();
    showToast({ title: '注销成功', icon: 'success', duration: 2000 });
    uma.set_login_laiyuan('账号注销');
    clearSession();
    relaunch = setTimeout(() => {
      relaunch = null;
      reLaunch(LOGIN_PAGE);
    }, RELAUNCH_DELAY_MS);
  }

  return { phone, code, control, onInput, getCode, coifim };
}
