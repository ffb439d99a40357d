// Paying a waiting order: the balance decides between the wallet's confirmation, the market's
// top-up notice and the top-up page; one step of paying at a time.
import { ref } from 'vue';
import { walletFen } from '@/common/wallet';
import { navigateTo } from '@/platform/router';
import { getStorageSync } from '@/platform/storage';
import { isOk } from '@/utils/request';
import { getMineInfo } from '@/utils/endpoints/mine';
import { payOrder } from '@/utils/endpoints/order';
import { toFen } from '@/utils/money';
import { payStep } from '@/flows/orders/actions';
import { toast, useBusy, type OrderInView } from './actionKit';

export function useOrderPay({ order, orderRef }: OrderInView, reload: () => Promise<void>) {
  const role = getStorageSync('role');
  const marketType = getStorageSync('typemark');
  const payDialog = ref(false);
  const paying = useBusy();

  // busy while the balance is asked too: a second tap must not open a second payment page
  function pay(): Promise<void> {
    return paying.run(async () => {
      const o = order.value;
      const r = orderRef.value;
      if (!o || !r) return;
      const res = await getMineInfo().catch(() => null);
      if (!res || !isOk(res) || !res.data?.user_info) return;
      const step = payStep(walletFen(res.data.user_info), toFen(o.actual_payment_money), role, marketType, r, o);
      if (step.step === 'confirm') payDialog.value = true;
      else if (step.step === 'market') toast('余额不足，请联系市场方进行充值”');
      else if (step.step === 'topUp') navigateTo(step.address);
    });
  }

  function payFromWallet(): Promise<void> {
    return paying.run(async () => {
      const o = order.value;
      if (!o) return;
      const res = await payOrder(o.order_no).catch(() => null);
      if (!res) return;
      if (isOk(res)) {
        await reload();
        toast('支付成功');
      } else toast(res.msg);
    });
  }

  return { payDialog, paying: paying.busy, pay, payFromWallet };
}
