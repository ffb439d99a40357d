// The stand-in's seed: the ONE place for demo data. `freshState()` deep-copies it;
// later issues add their records here (and to `State`) so every test starts from the same world.
// Money is integer fen inside the stand-in; routes answer it in yuan through `yuan()` of lib.ts.
import type { CustomProduct } from '../src/records/booking.ts';
import type { CouponWorld } from './routes/coupon.ts';
import type { MarketWorld } from './routes/market.ts';
import type { MineWorld } from './routes/mine.ts';
import type { OrderItemsWorld } from './routes/orderDetails.ts';
import type { BookWorld } from './routes/orderRecords.ts';
import type { OrderWorld } from './routes/payment.ts';
import type { ReportCallWorld } from './routes/reportCall.ts';
import type { SchoolWorld } from './routes/school.ts';
import type { WalletWorld } from './routes/wallet.ts';

/** The fixed SMS code of demo mode: `v1/auth/login` accepts it for every phone. */
export const SMS_CODE = '123456';

/** Stable account ids (uid) of the seeded accounts. */
export const UID = {
  /** personal dealer, role 1, small balance */
  personal: 10001,
  /** market account (role 2) with customised products; tops up its own wallet */
  market: 10002,
  /** market account whose market settles the fees (market_type 2) */
  marketSettled: 10003,
  /** blocked personal account (status 2) */
  blockedPersonal: 10004,
  /** blocked market account (status 2, is_market_account 1) */
  blockedMarket: 10005,
  /** market account (role 2, market_type 0) whose small balance neither orders nor tops up */
  marketShort: 10006,
} as const;

/** Phone numbers of the seeded accounts. */
export const PHONE = {
  personal: '13800000001',
  market: '13800000002',
  marketSettled: '13800000003',
  blockedPersonal: '13800000004',
  blockedMarket: '13800000005',
  marketShort: '13800000006',
} as const;

/** The server's user record (`UserInfo`), money in fen. */
export interface Account {
  uid: number;
  phone: string;
  name: string;
  head_img: string;
  /** 1 normal, 2 blocked */
  status: number;
  /** 0 personal dealer account, 1 market account */
  is_market_account: number;
  /** 1 personal dealer account, 2 market account */
  role: number;
  /** 0 personal, 1 market topping up its own wallet, 2 market settling the fees */
  market_type: number;
  /** 0 hides the extended-warranty package 延保检 */
  extended_warranty_store_id: number;
  recheck_num: number;
  /** fen */
  basics_money: number;
  /** fen */
  give_money: number;
  is_withdrawal: boolean;
  new_registration: boolean;
}

export type { CustomProduct };

export interface State {
  accounts: Account[];
  /** session token → uid */
  tokens: Map<string, number>;
  /** uid → the account's customised products */
  customProducts: Record<number, CustomProduct[]>;
  /** next uid handed to a newly registered phone */
  nextUid: number;
  // The parts below are filled by their route modules on first use, so that a reset forgets them
  // with everything else; a `POST /__state` patch may bring some of their fields first.
  /** phone → when its last SMS code was sent (ms) */
  smsSentAt?: Record<string, number>;
  mine?: Partial<MineWorld>;
  /** the open inspection items of order details */
  orderDetails?: Partial<OrderItemsWorld>;
  /** placed orders and top-ups */
  order?: Partial<OrderWorld>;
  /** the seeded orders' own copies, reviews and report contracts */
  orderBook?: Partial<BookWorld>;
  market?: Partial<MarketWorld>;
  coupon?: Partial<CouponWorld>;
  school?: Partial<SchoolWorld>;
  wallet?: Partial<WalletWorld>;
  reportCall?: Partial<ReportCallWorld>;
}

/** An account with the defaults of a plain personal dealer under the given fields. */
export function account(a: Partial<Account> & Pick<Account, 'uid' | 'phone' | 'name'>): Account {
  return {
    head_img: '',
    status: 1,
    is_market_account: 0,
    role: 1,
    market_type: 0,
    extended_warranty_store_id: 0,
    recheck_num: 0,
    basics_money: 0,
    give_money: 0,
    is_withdrawal: false,
    new_registration: false,
    ...a,
  };
}

export const SEED: Readonly<State> = {
  accounts: [
    account({
      uid: UID.personal,
      phone: PHONE.personal,
      name: '张师傅车行',
      basics_money: 5000, // 50.00 yuan
      give_money: 1000, // 10.00 yuan
      is_withdrawal: true,
    }),
    account({
      uid: UID.market,
      phone: PHONE.market,
      name: '城东二手车市场·李经理',
      is_market_account: 1,
      role: 2,
      market_type: 1,
      extended_warranty_store_id: 12,
      recheck_num: 3,
      basics_money: 1234500, // 12345.00 yuan
      give_money: 50050, // 500.50 yuan
      is_withdrawal: true,
    }),
    account({
      uid: UID.marketSettled,
      phone: PHONE.marketSettled,
      name: '城西车城·王老板',
      is_market_account: 1,
      role: 2,
      market_type: 2,
      extended_warranty_store_id: 12,
      recheck_num: 1,
      basics_money: 0,
      give_money: 0,
    }),
    account({
      uid: UID.blockedPersonal,
      phone: PHONE.blockedPersonal,
      name: '赵某',
      status: 2,
      basics_money: 800,
    }),
    account({
      uid: UID.blockedMarket,
      phone: PHONE.blockedMarket,
      name: '南郊车市·钱经理',
      status: 2,
      is_market_account: 1,
      role: 2,
      market_type: 1,
      extended_warranty_store_id: 12,
    }),
    account({
      uid: UID.marketShort,
      phone: PHONE.marketShort,
      name: '西郊车市·孙经理',
      is_market_account: 1,
      role: 2,
      market_type: 0,
      basics_money: 500, // 5.00 yuan
    }),
  ],
  tokens: new Map(),
  customProducts: {
    [UID.market]: [
      {
        id: 501,
        name: '市场精品车定制检',
        test_service_name: '定制检测',
        introduce: '为市场在售精品车定制的检测项目，覆盖结构件、发动机舱与电气系统。',
        label: '结构件,电气系统',
        report_template_id: 31,
        report_order_no: 'RT202404010001',
      },
      {
        id: 502,
        name: '库存车快速检',
        test_service_name: '定制检测',
        introduce: '库存车辆入库前的快速检测。',
        label: '快速',
        report_template_id: 32,
        report_order_no: 'RT202404010002',
      },
    ],
  },
  nextUid: 20001,
};

/** A deep copy of the seed: mutate it freely. */
export function freshState(): State {
  return structuredClone(SEED);
}
