// The withdrawal form's requests: the money on load, and one application at a time.
import { ref } from 'vue';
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
  const basics = ref(0);
  const gift = ref(0);
  const money = ref<number | string>('');
  const busy = ref(false);

  async function load() {
    let res;
    try {
      res = await getMineInfo();
    } catch {
      return;
    }
    if (!isOk(res) || !res.data) return;
    basics.value = heldYuan(res.data.user_info.basics_money);
    gift.value = heldYuan(res.data.user_info.give_money);
  }
  onLoad(() => void load());

  function all() {
    if (basics.value === 0) return say(NOTHING_TO_WITHDRAW);
    money.value = basics.value;
  }

  async function submit() {
    if (busy.value) return;
    const refusal = withdrawalRefusal(basics.value, money.value);
    if (refusal) return say(refusal);
    busy.value = true;
    let res;
    try {
      res = await applyForWithdrawal(money.value);
    } catch {
      return; // the client reported it
    } finally {
      busy.value = false;
    }
    if (isOk(res)) reLaunch(PAGE.success);
    else say(res.msg ?? '');
  }

  return { basics, gift, money, busy, all, submit };
}
