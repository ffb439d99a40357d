// The order list's rules: the type menu, what a card shows, and the address a card opens.
import type { VehicleModel } from '@/records/catalogue';
import type { OrderListRecord } from '@/records/order';

export interface MenuEntry {
  label: string;
  service_id: number;
  service_type: number;
}

export const ORDER_MENU: readonly MenuEntry[] = [
  { label: '全部订单', service_id: 0, service_type: 0 },
  { label: '认证检测', service_id: 1, service_type: 1 },
  { label: '购车检测', service_id: 1, service_type: 2 },
  { label: '出险记录', service_id: 7, service_type: 0 },
  { label: '维保记录', service_id: 8, service_type: 0 },
  { label: '二手车学院', service_id: 12, service_type: 0 },
  { label: '补差价', service_id: 9, service_type: 0 },
];

export interface ListFilter {
  /** the marked menu entry */
  entry: number;
  title: string;
  service_id: number;
  service_type: number;
}

/** `index` 0 to 6 picks its entry; anything else lists certification orders under "我的订单" with entry 0 marked. */
export function filterOfIndex(index: string | undefined): ListFilter {
  const n = index !== undefined && /^[0-6]$/.test(index) ? Number(index) : -1;
  if (n < 0) return { entry: 0, title: '我的订单', service_id: 1, service_type: 1 };
  const e = ORDER_MENU[n];
  return { entry: n, title: e.label, service_id: e.service_id, service_type: e.service_type };
}

export const APPRAISAL_SERVICE = 20;

/** An appraisal order's models arrive as JSON text; the card and order details want the list. */
export function receiveElement(el: OrderListRecord): OrderListRecord {
  if (Number(el.service_id) !== APPRAISAL_SERVICE || typeof el.vehicle_type !== 'string') return el;
  try {
    const models: unknown = JSON.parse(el.vehicle_type);
    return { ...el, vehicle_type: Array.isArray(models) ? (models as VehicleModel[]) : [] };
  } catch {
    return { ...el, vehicle_type: [] };
  }
}

const COMBINED_OLD = '通查(事故+维保)';

export function shownServiceName(name: string | undefined): string {
  return name === COMBINED_OLD ? '通查(出险+维保)' : (name ?? '');
}

/** The card's model line: an appraisal shows its first model and, for several, "等" + vehicles + "辆车". */
export function modelLine(el: OrderListRecord): string {
  if (Number(el.service_id) !== APPRAISAL_SERVICE) return String(el.p_chexingmingcheng ?? '');
  const models = Array.isArray(el.vehicle_type) ? el.vehicle_type : [];
  if (!models.length) return '';
  const first = String(models[0].p_chexingmingcheng ?? '');
  if (models.length < 2) return first;
  const vehicles = models.reduce((sum, m) => sum + (Number(m.num) || 0), 0);
  return `${first}等${vehicles}辆车`;
}

const ICONS = new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 20, 40, 41]);

export function serviceIcon(serviceId: unknown): string {
  const n = Number(serviceId);
  return ICONS.has(n) ? `/static/images/${n}.png` : '';
}

export function statusStyle(status: string): 'done' | 'unpaid' | 'running' | 'plain' {
  if (status === '已完成') return 'done';
  if (status === '待支付') return 'unpaid';
  if (status === '处理中' || status === '查询中') return 'running';
  return 'plain';
}
