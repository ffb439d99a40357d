// Opening the inspection report: an order that needs a contract opens it once it is signed, and
// otherwise sends the dealer to sign it in the signing mini-program, one request at a time.
import { ref } from 'vue';
import { config } from '@/config';
import { storedUid } from '@/common/session';
import { show_toast } from '@/common/toast';
import { answerOf, useCall } from '@/common/useCall';
import { findMessenger } from '@/platform/messenger';
import { navigateTo } from '@/platform/router';
import { useUmaStore } from '@/store';
import { isOk } from '@/utils/request';
import { contractPath, contractStatus } from '@/utils/endpoints/order';
import { needsContract, reportAddress } from '@/flows/orders/actions';
import { tellText, type OrderInView } from './actionKit';

export function useOrderReport({ data }: OrderInView) {
  const uma = useUmaStore();
  /** "立即查看" until the signing mini-program was launched */
  const signLaunched = ref(false);
  const { busy: contracting, call } = useCall();

  async function openReport(): Promise<void> {
    const d = data.value;
    if (!d) return;
    uma.set_laiyuan_report('订单详情');
    if (!needsContract(d.order)) {
      navigateTo(reportAddress(d));
      return;
    }
    const res = await answerOf(contractStatus(d.report.order_no ?? ''));
    if (!res || res.code !== 0) return;
    if (Number(res.data?.is_sign) === 1) navigateTo(reportAddress(d));
    else await signContract();
  }

  async function signContract(): Promise<void> {
    const d = data.value;
    if (!d) return;
    // the flag stays up until the signing mini-program is launched
    await call(
      async () => {
        const body = await contractPath(d.report.order_no ?? '', String(storedUid() ?? ''));
        if (isOk(body)) await launchSigning(body.data?.url ?? '');
        return body;
      },
      { onRefusal: (body) => tellText(body.msg) },
    );
  }

  async function launchSigning(path: string): Promise<void> {
    const weixin = await findMessenger();
    if (weixin === null) return;
    if (!weixin) {
      show_toast('请安装微信', 'none', 1500);
      return;
    }
    setTimeout(() => (signLaunched.value = true), 1000);
    await weixin.launchMiniProgram({ id: config.contractMiniProgramId, path, type: 0, extraData: { foo: 'bar' } }).catch(() => undefined);
  }

  return { signLaunched, contracting, openReport };
}
