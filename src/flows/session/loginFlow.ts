// The login page's requests: the SMS code, the login, a market account's role choice and the
// user record, with their busy flags. The page keeps the inputs, the scan and the template.
import { computed, ref, type Ref } from 'vue';
import { hideLoading, showLoading, showToast } from '@/platform/feedback';
import { getCurrentPages, navigateBack, switchTab } from '@/platform/router';
import { setStorageSync } from '@/platform/storage';
import type { ApiBody } from '@/records/envelope';
import type { LoginData } from '@/records/user';
import { uma_login, uma_login2 } from '@/common/uma';
import { useUmaStore } from '@/store';
import { HOME_PAGE } from '@/pages';
import { isOk } from '@/utils/request';
import { choiceRole, login as askLogin, sendCode } from '@/utils/endpoints/auth';
import { getMineInfo } from '@/utils/endpoints/mine';
import {
  blockedByRoleText,
  checkCodeRequest,
  checkLogin,
  clearOnEntry,
  codeControl,
  confirmState,
  isBlockedPersonal,
  isMarketAccount,
  leaveTarget,
  storeMarketSession,
  storePersonalSession,
  useCodeTimer,
  type Refusal,
} from '@/flows/session/logon';
import { answerOf, useCall } from '@/common/useCall';
import { show_toast } from '@/common/toast';

function refuse(r: Refusal) {
  showToast({ title: r.title, icon: 'none', duration: r.duration });
}

function toast(title: string) {
  show_toast(title);
}

/**
 * The code control of the login and the market registration: the phone rule, the request, the
 * countdown (stopped with the page) and the line that shows a refusal's text.
 */
export function useCodeRequest(phone: Ref<string>, code: Ref<string>) {
  const sendError = ref('');
  const showSendError = ref(false);
  const timer = useCodeTimer();
  const control = computed(() => codeControl(code.value, timer.count.value));

  // the control stays tappable until the answer starts the countdown
  const { call } = useCall();

  async function getCode() {
    if (!control.value.tappable) return;
    const res = await call(
      async () => {
        const refusal = checkCodeRequest(phone.value);
        if (refusal) return void refuse(refusal);
        return sendCode(phone.value);
      },
      {
        onRefusal: (body) => {
          sendError.value = body.msg || body.message || '';
          showSendError.value = true;
        },
      },
    );
    if (!res) return;
    showToast({ title: '成功获取验证码', icon: 'success', duration: 2000 });
    timer.start();
  }

  return { sendError, showSendError, control, getCode, timer };
}

export function useLogin() {
  const uma = useUmaStore();

  const phone = ref('');
  const code = ref('');
  const agreed = ref(false);
  const busy = ref(false);
  const edit = ref('');
  const rolePopup = ref(false);
  const roleTile = ref<1 | 2 | 0>(0);
  // held until the role choice ends; stored only once get-info is asked
  let pending: { token: string; uid: number } | null = null;

  const { sendError, showSendError, control, getCode } = useCodeRequest(phone, code);
  const confirm = computed(() => confirmState(phone.value, code.value, busy.value));

  /** On load: the log-out mark, the emptied session keys, the usage event. */
  function enter(query: { edit?: string }) {
    edit.value = query.edit ?? '';
    clearOnEntry();
    uma_login(uma.login_laiyuan);
  }

  function leave() {
    if (leaveTarget(getCurrentPages().length, edit.value) === 'back') navigateBack({ delta: 1 });
    else switchTab(HOME_PAGE);
  }

  async function login() {
    if (confirm.value !== 'active') return;
    busy.value = true;
    const refusal = checkLogin({ phone: phone.value, code: code.value, agreed: agreed.value });
    if (refusal) {
      refuse(refusal);
      busy.value = false;
      return;
    }
    const answer = askLogin({ phone: phone.value, code: code.value });
    // after the client's own indicator, so that ours is the one shown; the client hides it
    showLoading({ title: '正在登陆...' });
    let res: ApiBody<LoginData>;
    try {
      res = await answer;
    } catch (failure) {
      hideLoading();
      busy.value = false;
      uma_login2(uma.login_laiyuan, 'loginErr', JSON.stringify(failure));
      return;
    }
    hideLoading();
    busy.value = false;
    if (!isOk(res) || !res.data) {
      toast(res.msg ?? '');
      uma_login2(uma.login_laiyuan, 'loginErr', res.msg ?? '');
      return;
    }
    const data = res.data;
    if (isBlockedPersonal(data.user_info)) {
      toast('账号已被停封，请联系睿途');
      uma_login2(uma.login_laiyuan, 'loginErr', '账号已封停');
      return;
    }
    pending = { token: data.token, uid: data.user_info.uid };
    setStorageSync('logonFlag', true);
    if (isMarketAccount(data.user_info)) {
      roleTile.value = 0;
      rolePopup.value = true;
      return;
    }
    storePersonalSession(data);
    uma_login2(uma.login_laiyuan, 'loginSucc', '');
    leave();
  }

  // a second tap while a choice is being answered would log in (and leave) twice
  let choosing = false;

  async function chooseRole(role: 1 | 2) {
    if (!pending || choosing) return;
    choosing = true;
    try {
      await sendRole(role, pending);
    } finally {
      choosing = false;
    }
  }

  async function sendRole(role: 1 | 2, { token, uid }: { token: string; uid: number }) {
    roleTile.value = role;
    let body: ApiBody<null>;
    try {
      body = await choiceRole({ role, uid }, token);
    } catch (failure) {
      console.log('choice-role', failure);
      return;
    }
    if (isOk(body)) return getInfo(token);
    if (body?.code === 401) {
      toast(blockedByRoleText(role));
      uma_login2(uma.login_laiyuan, 'loginErr', body.msg ?? '');
    }
  }

  async function getInfo(token: string) {
    setStorageSync('token', token);
    const res = await answerOf(getMineInfo());
    if (!res || !isOk(res) || !res.data) return;
    storeMarketSession(res.data);
    pending = null;
    rolePopup.value = false;
    uma_login2(uma.login_laiyuan, 'loginSucc', '');
    leave();
  }

  return { phone, code, agreed, busy, sendError, showSendError, rolePopup, roleTile, control, confirm, enter, getCode, login, chooseRole };
}
