// The two booking package lists (认证 and 购车): which packages an account sees, the sample
// report of a package, and where a tapped package leads. Every show starts a clean booking.
import { com_gowxkf } from '@/common/common';
import { carPurchaseInspection, certificationTest } from '@/common/serviceCatalogue';
import { uma_clickTel, uma_introduce } from '@/common/uma';
import { makePhoneCall } from '@/platform/dialer';
import { navigateTo } from '@/platform/router';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { useBookingDraftStore, useUmaStore } from '@/store';
import type { SampleConfig, ServicePackage } from '@/records/booking';
import { LOGIN_PAGE, PAGE, type PageAddress } from '@/pages';
import { pageUrl, readRecordParam, recordWith } from '@/utils/pageQuery';

export type { SampleConfig } from '@/records/booking';

export type ListKind = '认证' | '购车';

export const LIST_TITLE: Record<ListKind, string> = { 认证: '认证检测预约', 购车: '购车检测预约' };

/** 1 燃油车, 2 新能源 (purchase list only). */
export type PurchaseTab = 1 | 2;

/** A stored `extended_warranty_store_id` of 0, "0" or empty hides 延保检. */
export function warrantyHidden(id: unknown): boolean {
  return id === 0 || id === '0' || id === '' || id === null || id === undefined;
}

const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v));

/** The rows a list shows, in order; a hidden row keeps its position. */
export function catalogueRows(kind: ListKind, tab: PurchaseTab = 1): ServicePackage[] {
  if (kind === '认证') return copy([...certificationTest]);
  const all = copy([...carPurchaseInspection]);
  return tab === 2 ? [all[0], all[3]] : all.filter((p) => p.id !== 6);
}

export function rowHidden(row: Pick<ServicePackage, 'name'>, warrantyStoreId: unknown): boolean {
  return row.name === '延保检' && warrantyHidden(warrantyStoreId);
}


const SAMPLE_FIELD: Record<ListKind, Record<string, string>> = {
  认证: {
    标准检: 'standard_order_no',
    重要部件检: 'standard_order_no',
    基础检: 'basics_order_no',
    事故检: 'basics_order_no',
    新车交付检: 'new_car_order_no',
    延保检: 'extended_order_no',
  },
  购车: {
    标准检: 'standard_order_no',
    重要部件检: 'standard_order_no',
    基础检: 'basics_order_no',
    事故检: 'basics_order_no',
    新车交付检: 'new_car_order_no',
    专业检: 'major_order_no',
    深度检: 'major_order_no',
    新能源纯电车: 'new_energy_no',
  },
};

/** The order number of a package's sample report, or "" when it has none. */
export function sampleOrderNo(kind: ListKind, name: string, config: SampleConfig | null | undefined): string {
  const field = SAMPLE_FIELD[kind][name];
  const no = field && config ? config[field] : '';
  return no === undefined || no === null ? '' : String(no);
}

/** A package as a query carries it: at least its id and name. */
export const isServicePackage = recordWith<ServicePackage>('id', 'name');

export function sampleReportUrl(kind: ListKind, orderNo: string, pkg: ServicePackage): PageAddress {
  return pageUrl(PAGE.report, { order_no: orderNo, templateReport: 1, type: kind === '认证' ? 1 : 2, subject: pkg });
}

export function bookingUrl(kind: ListKind, pkg: ServicePackage): PageAddress {
  return kind === '认证'
    ? pageUrl(PAGE.certificationAppointment, { subject: pkg })
    : pageUrl(PAGE.vehicleReceivingInspection, { subject: pkg });
}

/** The usage source of the booking that the 认证 list's opener stands for. */
export function orderSource(type: unknown): string {
  const t = String(type ?? '');
  return t === '9' ? '估价结果页引导' : t === '10' ? '估价页返回弹窗' : '首页';
}

/** What both list pages do; the page draws the title bar and the catalogue list. */
export function createPackageList(kind: ListKind) {
  const title = LIST_TITLE[kind];

  function load(query: { type?: string }): void {
    useUmaStore().set_login_laiyuan(title);
    const source = kind === '认证' ? orderSource(query.type) : '首页';
    useUmaStore().set_laiyuan_downOrder(source);
    uma_introduce(title, source);
  }

  /** A booking opened from here starts without models and without an address. */
  function show(): void {
    const store = useBookingDraftStore();
    store.saveCarType([]);
    store.setMapInfo({});
    setStorageSync('locationName', '');
  }

  function book(_position: number, pkg: ServicePackage): void {
    if (!getStorageSync('token')) {
      navigateTo(LOGIN_PAGE);
      return;
    }
    if (kind === '购车' && pkg.id === 6) useBookingDraftStore().setNewEnergyCar2([]);
    navigateTo(bookingUrl(kind, pkg));
  }

  function sample(config: SampleConfig | null, name: string, pkg: ServicePackage): void {
    const no = sampleOrderNo(kind, name, config);
    if (no) navigateTo(sampleReportUrl(kind, no, pkg));
  }

  function phone(number: string): void {
    uma_clickTel(title, '商品详情页', '拨号');
    makePhoneCall(number);
  }

  function online(): void {
    uma_clickTel(title, '商品详情页', '在线');
    void com_gowxkf();
  }

  return { kind, title, load, show, book, sample, phone, online };
}

/**
 * Where "立即下单" of a sample (the certificate sample, the sample report) leads: the login
 * page for a guest, else the booking page of `type` 1 (认证) or the purchase page, with the
 * package of `subject` passed on (an unreadable one is sent empty: the booking shows no package).
 * `clearNewEnergy` is true when the purchase booking of the package with id 6 must start
 * without new-energy models.
 */
export function orderNowTarget(type: unknown, subject: string | undefined, loggedIn: boolean): { url: PageAddress; clearNewEnergy: boolean } {
  if (!loggedIn) return { url: LOGIN_PAGE, clearNewEnergy: false };
  const pkg = readRecordParam(subject, isServicePackage);
  if (String(type) === '1') return { url: pageUrl(PAGE.certificationAppointment, { subject: pkg }), clearNewEnergy: false };
  return { url: pageUrl(PAGE.vehicleReceivingInspection, { subject: pkg }), clearNewEnergy: String(pkg?.id) === '6' };
}
