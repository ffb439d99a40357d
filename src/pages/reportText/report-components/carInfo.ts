// What the vehicle block shows, in its order.
import type { ReportBasic } from '@/records/report';

export interface CarFigure {
  label: string;
  value: string;
}

/**
 * Only null and undefined turn into an empty string; 0 stays "0".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** "次" follows a transfer count unless it is "未知". */
export function transferText(v: unknown): string {
  const t = text(v);
  return t === '未知' ? t : `${t}次`;
}

export function carFigures(b: ReportBasic): CarFigure[] {
  return [
    { label: '首次上牌', value: text(b.year_of_licence) },
    { label: '表显里程', value: text(b.kilometre) },
    { label: '过户次数', value: transferText(b.transfer_times) },
  ];
}

export function carRows(b: ReportBasic): CarFigure[] {
  // Only the first vehicle type is read. Without one the empty object stands in, and the two cells
  // taken from it come out blank.
  const model = b.vehicle_type?.[0] ?? {};
  const rows: [string, unknown][] = [
    ['车辆类型', model.p_jibie],
    ['车牌号', b.license_plate],
    ['出厂时间', b.date_of_production],
    ['变速箱', b.transmission_type],
    ['排量', model.p_pailiang_L],
    ['能源类型', b.energy_type],
    ['车身颜色', b.body_color],
    ['车辆性质', b.vehicle_nature],
    ['发动机号', b.body_engine_number],
    ['检测地点', b.city],
    ['检测师', b.service_name],
    ['检测时间', b.order_updated_at],
  ];
  // A missing value keeps its label with an empty text, so the list has the same twelve rows for
  // every report.
  return rows.map(([label, value]) => ({ label, value: text(value) }));
}
