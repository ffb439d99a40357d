// The order's record rows and query boxes: records this app shows open its pages, the others the
// companion mini-program; a box starts a new query of its kind.
import { config } from '@/config';
import { PAGE } from '@/pages';
import { lookUpRecord } from '@/common/recordLookup';
import { findMessenger } from '@/platform/messenger';
import { navigateTo } from '@/platform/router';
import { useUmaStore } from '@/store';
import { isOk } from '@/utils/request';
import type { RecordKind } from '@/utils/endpoints/order';
import { pageUrl } from '@/utils/pageQuery';
import { combinedReportAddress, conditionReportPath, inspectionListPath, newQueryAddress, recordAddress } from '@/flows/orders/actions';
import type { BoxKind, RecordRowKind } from '@/flows/orders/details';
import { show_toast } from '@/common/toast';
import type { OrderInView } from './actionKit';

export function useOrderRecords({ data, order }: OrderInView) {
  const uma = useUmaStore();

  // Asks for the record by VIN first, because the source in the answer decides which page can show
  // it. A failed or refused lookup ends here, without navigation.
  async function openProviderRecord(kind: RecordKind): Promise<void> {
    const vin = order.value?.vin ?? '';
    const res = await lookUpRecord(kind, vin);
    if (!res || !isOk(res)) return;
    navigateTo(recordAddress(kind, res.data?.data?.basic?.source, vin));
  }

  async function openRecord(kind: RecordRowKind): Promise<void> {
    const d = data.value;
    if (!d) return;
    const { vin = '', order_no } = d.order;
    // These two kinds need the lookup, which reads the VIN from the order itself; the kinds below
    // build their address or path from the loaded details.
    if (kind === 'claims' || kind === 'maintenance') return openProviderRecord(kind);
    if (kind === 'combined') {
      const address = combinedReportAddress(d.data_record, vin);
      if (address) navigateTo(address);
      else show_toast('网络错误');
    } else if (kind === 'mileage') navigateTo(pageUrl(PAGE.mileagedetails, { vin, order_no }));
    else if (kind === 'battery') navigateTo(pageUrl(PAGE.batteryResult, { vin, order_no }));
    else await launchCompanion(conditionReportPath(vin));
  }

  /** Pages this app has none of open in the companion mini-program. */
  async function launchCompanion(path: string): Promise<void> {
    // Three outcomes: undefined asks the user to install WeChat, another falsy result ends
    // silently, and a messenger launches the path. A rejected launch is swallowed, so callers
    // never see it fail.
    const weixin = await findMessenger();
    if (weixin === undefined) show_toast('请安装微信', 'none', 1500);
    else if (weixin) await weixin.launchMiniProgram({ id: config.companionMiniProgramId, path, type: 0 }).catch(() => undefined);
  }

  // Before the details are loaded there is no order number, and the path is built with an empty
  // one.
  function showAllInspections(): Promise<void> {
    return launchCompanion(inspectionListPath(order.value?.order_no ?? ''));
  }

  function newQuery(box: BoxKind): void {
    // Set before navigating, so the value is already in the store when the query page starts.
    uma.set_laiyuan_downOrder('订单详情页');
    navigateTo(newQueryAddress(box));
  }

  return { openRecord, showAllInspections, newQuery };
}
