// Where a tapped notice leads, and what the wallet detail pages receive.
import type { NoticeRecord } from '@/records/user';
import type { WalletRow } from '@/records/wallet';
import type { PageAddress } from '@/pages';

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
    const orderData = JSON.stringify({ service_id: n.order_type, order_no: n.order_no, newIshow: true });
    // encoded, with the mark that tells order details to decode it
    return { url: `/pages/orderDetails/orderDetails?orderData=${encodeURIComponent(orderData)}&encode=1` };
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
      url: '/pages/administratorDeduction/administratorDeduction',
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
      url: `/pages/rechargeDetails/rechargeDetails?pay_status=${encodeURIComponent(n.status ?? '')}`,
    };
  }
  if (n.node === '车源自动下架通知') return { url: '/pages/myCarsource/myCarsource' };
  return null;
}
