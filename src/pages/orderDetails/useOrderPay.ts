// Paying a waiting order: the balance decides between the wallet's confirmation, the market's
// top-up notice and the top-up page; one step of paying at a time.
import { ref } from 'vue';
import { walletFen } from '@/common/wallet';
import { show_toast } from '@/common/toast';
import { useCall } from '@/common/useCall';
import { navigateTo } from '@/platform/router';
import { getStorageSync } from '@/platform/storage';
import { isOk } from '@/utils/request';
import { getMineInfo } from '@/utils/endpoints/mine';
import { payOrder } from '@/utils/endpoints/order';
import { toFen } from '@/utils/money';
import { payStep } from '@/flows/orders/actions';
import { tellText, type OrderInView } from './actionKit';

export function useOrderPay({ order, orderRef }: OrderInView, reload: () => Promise<void>) {
  const role = getStorageSync('role');
  const marketType = getStorageSync('typemark');
  const payDialog = ref(false);
  const { busy: paying, call } = useCall();

  // busy while the balance is asked too: a second tap must not open a second payment page
  async function pay(): Promise<void> {
    const o = order.value;
    const r = orderRef.value;
    if (!o || !r) return;
    const res = await call(getMineInfo, { quiet: true });
    if (!res?.data?.user_info) return;
    const step = payStep(walletFen(res.data.user_info), toFen(o.actual_payment_money), role, marketType, r, o);
    if (step.step === 'confirm') payDialog.value = true;
    else if (step.step === 'market') show_toast('余额不足，请联系市场方进行充值”');
    else if (step.step === 'topUp') navigateTo(step.address);
  }

  async function payFromWallet(): Promise<void> {
    const o = order.value;
    if (!o) return;
    // the flag stays up until the details show the paid order, so it is not offered for paying again
    const paid = await call(
      async () => {
        const res = await payOrder(o.order_no);
        if (isOk(res)) await reload();
        return res;
      },
      { onRefusal: (res) => tellText(res.msg) },
    );
    if (paid) show_toast('支付成功');
  }

  return { payDialog, paying, pay, payFromWallet };
}
