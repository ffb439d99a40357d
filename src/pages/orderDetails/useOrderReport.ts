// Opening the inspection report: an order that needs a contract opens it once it is signed, and
// otherwise sends the dealer to sign it in the signing mini-program, one request at a time.
import { ref } from 'vue';
import { config } from '@/config';
import { storedUid } from '@/common/session';
import { findMessenger } from '@/platform/messenger';
import { navigateTo } from '@/platform/router';
import { useUmaStore } from '@/store';
import { contractPath, contractStatus } from '@/utils/endpoints/order';
import { needsContract, reportAddress } from '@/flows/orders/actions';
import { toast, useBusy, type OrderInView } from './actionKit';

export function useOrderReport({ data }: OrderInView) {
  const uma = useUmaStore();
  /** "立即查看" until the signing mini-program was launched */
  const signLaunched = ref(false);
  const contracting = useBusy();

  async function openReport(): Promise<void> {
    const d = data.value;
    if (!d) return;
    uma.set_laiyuan_report('订单详情');
    if (!needsContract(d.order)) {
      navigateTo(reportAddress(d));
      return;
    }
    let res;
    try {
      res = await contractStatus(d.report.order_no ?? '');
    } catch {
      return;
    }
    if (res.code !== 0) return;
    if (Number(res.data?.is_sign) === 1) navigateTo(reportAddress(d));
    else await signContract();
  }

  function signContract(): Promise<void> {
    return contracting.run(async () => {
      const d = data.value;
      if (!d) return;
      const body = await contractPath(d.report.order_no ?? '', String(storedUid() ?? '')).catch(() => null);
      if (!body) return;
      if (body?.code !== 0) {
        toast(body?.msg);
        return;
      }
      const weixin = await findMessenger();
      if (weixin === null) return;
      if (!weixin) {
        toast('请安装微信', 1500);
        return;
      }
      setTimeout(() => (signLaunched.value = true), 1000);
      await weixin
        .launchMiniProgram({ id: config.contractMiniProgramId, path: body.data?.url ?? '', type: 0, extraData: { foo: 'bar' } })
        .catch(() => undefined);
    });
  }

  return { signLaunched, contracting: contracting.busy, openReport };
}
