// Closing the account: an SMS code to the session's phone, then the closing request. A closed
// account's session ends as a log-out ends it, and the app starts again at the login page.
import { computed, onScopeDispose, ref } from 'vue';
import { LOGIN_PAGE } from '@/pages';
import { showToast } from '@/platform/feedback';
import { onBackPress } from '@/platform/page';
import { reLaunch } from '@/platform/router';
import { getStorageSync } from '@/platform/storage';
import { useUmaStore } from '@/store';
import { isOk } from '@/utils/request';
import { sendCode } from '@/utils/endpoints/auth';
import { closeAccount } from '@/utils/endpoints/mine';
import { CODE_LENGTH, codeControl, digitsOnly, useCodeTimer } from '@/flows/session/logon';
import { clearSession } from '@/flows/session/setUp';
import { maskPhone } from './closing';

const RELAUNCH_DELAY_MS = 1000;

export function useAccountClosing() {
  const uma = useUmaStore();
  const user = getStorageSync('user_info');
  const fullPhone = user ? (user.phone ?? '') : '';
  const phone = maskPhone(fullPhone);
  const code = ref('');
  const timer = useCodeTimer();
  const control = computed(() => codeControl(code.value, timer.count.value));
  const sending = ref(false);
  const closing = ref(false);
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
    if (!control.value.tappable || sending.value) return;
    sending.value = true;
    let res;
    try {
      res = await sendCode(fullPhone);
    } catch {
      return;
    } finally {
      sending.value = false;
    }
    if (!isOk(res)) return;
    showToast({ title: '成功获取验证码', icon: 'success', duration: 2000 });
    timer.start();
  }

  async function coifim() {
    if (closing.value || closed.value) return;
    if (code.value.length !== CODE_LENGTH) {
      showToast({ title: '请输入6位数验证码', icon: 'none', duration: 2000 });
      return;
    }
    closing.value = true;
    let res;
    try {
      res = await closeAccount(fullPhone, code.value);
    } catch {
      return;
    } finally {
      closing.value = false;
    }
    if (!isOk(res)) return;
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
