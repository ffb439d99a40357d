// The guarantee block: whether the vehicle is cleared of each fault, the verdict and the six
// conditions of the guarantee.
import type { InspectionReport, ReportBasic, ReportConclusions } from '@/records/report';

export interface ClearedFlags {
  accident: boolean;
  fire: boolean;
  flood: boolean;
}

/**
 * Cleared as the verdict chips say: a fault that is found, or under the second rule set not yet
 * excluded, leaves the vehicle uncleared.
 */
export function clearedFlags(sa: ReportConclusions): ClearedFlags {
  const uncertainCounts = Number(sa.order_report_version) !== 1;
  const cleared = (found: unknown, uncertain: unknown) => !found && !(uncertainCounts && uncertain);
  return {
    accident: cleared(sa.is_accident, sa.is_uncertain_accident),
    fire: cleared(sa.is_destroy_by_fire, sa.is_uncertain_destroy_by_fire),
    flood: cleared(sa.is_blister, sa.is_uncertain_blister),
  };
}

export function verdict(basic: ReportBasic, isRed: unknown): { head: string; line: string } {
  if (!basic.is_underwriting) return { head: '该车辆不予承保', line: '睿途对该车辆不承担回购承保责任' };
  return { head: '该车辆予以承保', line: isRed ? '睿途对该车承担检测失误赔偿责任' : '睿途对该车辆承担回购承保责任' };
}

export interface Condition {
  text: string;
  icon: string;
  met: boolean;
}

export function conditions(report: Pick<InspectionReport, 'underwriting_info'>, flags: ClearedFlags): Condition[] {
  const info = report.underwriting_info ?? {};
  return [
    { text: '排除重大事故车', icon: 'accident', met: flags.accident },
    { text: '排除火烧车', icon: 'fire', met: flags.fire },
    { text: '排除水泡车', icon: 'flood', met: flags.flood },
    { text: '车辆注册不超过15年', icon: 'years', met: !info.is_ten_years },
    { text: '行驶里程不限', icon: 'mileage', met: !info.is_fifteen_kilometre },
    { text: '提供行驶证等手续信息', icon: 'papers', met: !!info.is_procedures },
  ];
}
