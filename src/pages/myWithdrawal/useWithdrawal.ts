// The withdrawal form's requests: the money on load, and one application at a time.
import { ref } from 'vue';
import { answerOf, useCall } from '@/common/useCall';
import { showToast } from '@/platform/feedback';
import { onLoad } from '@/platform/page';
import { reLaunch } from '@/platform/router';
import { PAGE } from '@/pages';
import { isOk } from '@/utils/request';
import { getMineInfo } from '@/utils/endpoints/mine';
import { applyForWithdrawal } from '@/utils/endpoints/wallet';
import { NOTHING_TO_WITHDRAW, heldYuan, withdrawalRefusal } from './withdrawal';

const say = (title: string) => showToast({ title, icon: 'none', duration: 1500 });

export function useWithdrawal() {
  // Stays 0 until load() succeeds, so before that, or after a failed load, both all() and submit()
  // answer that there is nothing to withdraw.
  const basics = ref(0);
  const gift = ref(0);
  // Text when typed into the field, a number when all() fills it in; withdrawalRefusal and the
  // request take both.
  const money = ref<number | string>('');
  const { busy, call } = useCall();

  async function load() {
    const res = await answerOf(getMineInfo());
    if (!res || !isOk(res) || !res.data) return;
    basics.value = heldYuan(res.data.user_info.basics_money);
    gift.value = heldYuan(res.data.user_info.give_money);
  }
  onLoad(() => void load());

  function all() {
    if (basics.value === 0) return say(NOTHING_TO_WITHDRAW);
    money.value = basics.value;
  }

  async function submit() {
    // Further taps while an application is under way end here, so only one is sent.
    if (busy.value) return;
    const refusal = withdrawalRefusal(basics.value, money.value);
    if (refusal) return say(refusal);
    // the form's refusal toast is shorter than the standard one
    const res = await call(() => applyForWithdrawal(money.value), { onRefusal: (body) => say(body.msg ?? '') });
    // A refused or failed application gives no result, so the form stays open with its amount.
    if (res) reLaunch(PAGE.success);
  }

  return { basics, gift, money, busy, all, submit };
}
