// Where a tapped notice leads, and what the wallet detail pages receive.
import type { NoticeRecord } from '@/records/user';
import type { WalletRow } from '@/records/wallet';
import { PAGE, type PageAddress } from '@/pages';
import { orderDetailsUrl } from '@/flows/orders/orderRef';
import { pageUrl } from '@/utils/pageQuery';

export type { NoticeRecord } from '@/records/user';

export interface NoticeRoute {
  /** the `recharge` record to commit first, if any */
  recharge?: WalletRow;
  url: PageAddress;
}

const ORDER_TITLES = ['订单通知', '信息确认通知'];
const TOP_UP_NODES = ['管理员充值', '钱包充值', '市场方充值'];
/** the back-office channel: "后台充值" */
const BACK_OFFICE_CHANNEL = 3;

/** The first test that matches decides; a notice matching none opens nothing. */
export function routeNotice(n: NoticeRecord): NoticeRoute | null {
  if (ORDER_TITLES.includes(n.title ?? '')) {
    return { url: orderDetailsUrl({ service_id: n.order_type ?? '', order_no: n.order_no ?? '', newIshow: true }) };
  }
  if (n.node === '管理员扣费') {
    return {
      recharge: {
        order_time: n.created_at,
        service_type: n.node,
        order_no: n.order_no,
        give_money: n.give_money,
        change_money: n.change_money,
      },
      url: PAGE.administratorDeduction,
    };
  }
  if (TOP_UP_NODES.includes(n.node ?? '')) {
    return {
      recharge: {
        order_time: n.created_at,
        service_type: n.node,
        order_number: n.order_no,
        pay_status: n.status,
        channel: BACK_OFFICE_CHANNEL,
        give_money: n.give_money,
        recharge_money: n.change_money,
        payment_money: n.payment_money,
      },
      url: pageUrl(PAGE.rechargeDetails, { pay_status: n.status ?? '' }),
    };
  }
  if (n.node === '车源自动下架通知') return { url: PAGE.myCarsource };
  return null;
}
