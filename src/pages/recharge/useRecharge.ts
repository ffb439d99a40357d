// The top-up page's flow: the tiers and services on every show, the first tier chosen again, and
// one payment at a time: the button is busy from the tap until the payment service reports. A
// payment whose provider notice did not come back is checked against the balance it started from.
import { computed, ref } from 'vue';
import { HOME_PAGE } from '@/pages';
import { showToast } from '@/platform/feedback';
import { onShow } from '@/platform/page';
import { navigateBack, switchTab } from '@/platform/router';
import { offeredProviders, settledTopUp, topUpAndPay } from '@/common/pay';
import { walletFen } from '@/common/wallet';
import { getMineInfo } from '@/utils/endpoints/mine';
import { toFen } from '@/utils/money';
import { createLatest } from '@/utils/latest';
import { isOk } from '@/utils/request';
import { voucherCentre } from '@/utils/endpoints/payment';
import type { PayConfig, PayProvider, RechargeTier } from '@/records/payment';
import { formatTier, isPayableTier, keptChoice } from './recharge';
import { answerOf } from '@/common/useCall';

export function useRecharge() {
  const list = ref<RechargeTier[]>([]);
  const curx = ref(0);
  const payConfig = ref<PayConfig | null>(null);
  const chosen = ref<PayProvider>('wxpay');
  const isShow = ref(false);
  const asked = createLatest();

  const offered = computed(() => offeredProviders(payConfig.value));
  const tier = computed<RechargeTier | undefined>(() => list.value[curx.value]);
  /** a tier and a service to pay it with */
  const ready = computed(() => !!tier.value && offered.value.includes(chosen.value));

  async function getList() {
    const ticket = asked.next();
    const res = await answerOf(voucherCentre());
    if (!res || !asked.isLatest(ticket) || !isOk(res) || !res.data) return;
    payConfig.value = res.data.pay_config ?? null;
    list.value = (Array.isArray(res.data.recharge_config) ? res.data.recharge_config : []).filter(isPayableTier).map(formatTier);
    curx.value = 0;
    chosen.value = keptChoice(chosen.value, offered.value);
  }
  onShow(() => void getList());

  function tabs(i: number) {
    if (!isShow.value) curx.value = i;
  }

  function tab(provider: PayProvider) {
    if (!isShow.value && offered.value.includes(provider)) chosen.value = provider;
  }

  /** The wallet's balance now, or null when it could not be had. */
  async function balanceFen(): Promise<number | null> {
    try {
      const res = await getMineInfo();
      return isOk(res) && res.data ? walletFen(res.data.user_info) : null;
    } catch {
      return null;
    }
  }

  async function getSuere() {
    const t = tier.value;
    if (isShow.value || !ready.value || !t) return;
    const provider = chosen.value;
    isShow.value = true;
    let outcome;
    try {
      const before = await balanceFen();
      const started = await topUpAndPay(provider, { config_id: t.id }, String(t.pay_money));
      outcome = await settledTopUp(started, async () => {
        const now = await balanceFen();
        return before === null || now === null ? null : now >= before + toFen(t.pay_money);
      });
    } finally {
      isShow.value = false;
    }
    if (outcome !== 'paid') return;
    showToast({ title: '支付成功', icon: 'success', duration: 1500 });
    if (provider === 'wxpay') navigateBack({ delta: 1 });
    else switchTab(HOME_PAGE);
  }

  return { list, curx, offered, chosen, isShow, ready, tabs, tab, getSuere };
}
