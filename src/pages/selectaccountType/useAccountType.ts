// The account-type choice: each choice is sent at once and, once accepted, the session is
// stored afresh as the login's role step stores it; "确 定" refreshes it again and leaves.
import { ref } from 'vue';
import { HOME_PAGE, PAGE } from '@/pages';
import { showToast } from '@/platform/feedback';
import { onLoad, onShow } from '@/platform/page';
import { getCurrentPages, navigateBack, switchTab } from '@/platform/router';
import { createLatest } from '@/utils/latest';
import { isOk } from '@/utils/request';
import { chooseAccountRole, getMineInfo } from '@/utils/endpoints/mine';
import { leaveTarget, storeMarketSession } from '@/flows/session/logon';
import { answerOf } from '@/common/useCall';

export const NO_MARKET = '您没有绑定二手车市场，无法登陆';
const NO_MARKET_CODE = -2;

const noMarket = () => showToast({ title: NO_MARKET, icon: 'none', duration: 1500 });

/** Stores the session user afresh; false when it could not be had. */
async function refreshSession(): Promise<boolean> {
  const res = await answerOf(getMineInfo());
  if (!res || !isOk(res) || !res.data) return false;
  storeMarketSession(res.data);
  return true;
}

export function useAccountType() {
  const curt = ref(0);
  const code = ref<number | ''>('');
  const edit = ref('');
  const leaving = ref(false);
  const asked = createLatest();

  onLoad(PAGE.selectaccountType, (q) => {
    edit.value = q.edit ?? '';
  });

  async function getType() {
    const ticket = asked.next();
    const res = await answerOf(chooseAccountRole(curt.value === 1 ? 2 : 1));
    if (!res || !asked.isLatest(ticket)) return;
    code.value = res.code;
    if (res.code === NO_MARKET_CODE) noMarket();
    else if (isOk(res)) await refreshSession();
  }
  onShow(() => void getType());

  function tab(i: number) {
    curt.value = i;
    void getType();
  }

  async function suere() {
    if (code.value === NO_MARKET_CODE) return noMarket();
    if (leaving.value) return;
    leaving.value = true;
    try {
      if (!(await refreshSession())) return;
    } finally {
      leaving.value = false;
    }
    if (leaveTarget(getCurrentPages().length, edit.value) === 'back') navigateBack({ delta: 2 });
    else switchTab(HOME_PAGE);
  }

  return { curt, tab, suere };
}
