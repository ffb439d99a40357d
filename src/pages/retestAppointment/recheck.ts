// The earlier order a re-inspection is booked for, as order details left it in storage.
import { getStorageSync } from '@/platform/storage';
import type { OrderRecord, RecheckOrder } from '@/records/order';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The stored order; missing fields read as empty, so the page opens without one. */
export function readRecheck(stored: unknown = getStorageSync('recheck')): RecheckOrder {
  const r = stored && typeof stored === 'object' && !Array.isArray(stored) ? (stored as Partial<OrderRecord>) : {};
  return {
    order_no: text(r.order_no),
    service_id: text(r.service_id),
    test_service_name: text(r.test_service_name),
    user_name: text(r.user_name),
    user_phone: text(r.user_phone),
    vehicle_type: Array.isArray(r.vehicle_type) ? r.vehicle_type : [],
    year_of_licence: text(r.year_of_licence),
  };
}
