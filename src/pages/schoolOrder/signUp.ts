// The business-school sign-up: choosing a period on the sheet, and the checks before it is sent.
import type { ClassPeriod } from '@/records/school';
import { isMobileNumber } from '@/utils/phone';

/** The row's period before one is chosen. */
export const NO_PERIOD: ClassPeriod = { label: '请选择', value: '' };

export type SheetOutcome = { stay: true } | { stay: false; chosen: ClassPeriod | null };

/**
 * "确定" on the period sheet. The period turned to, else the first of the list, becomes the
 * choice and the sheet closes; turning to the period already chosen leaves the sheet open.
 * An empty list chooses nothing.
 */
export function confirmPeriod(list: ClassPeriod[], chosen: ClassPeriod, pending: Partial<ClassPeriod>): SheetOutcome {
  if (pending.value !== undefined && pending.value === chosen.value) return { stay: true };
  const next = pending.label ? (pending as ClassPeriod) : (list[0] ?? null);
  return { stay: false, chosen: next };
}

export interface SignUpForm {
  phone: string;
  name: string;
  period: ClassPeriod;
  agreed: boolean;
}

/** The toast of the first failed check, in the order the dealer is told; null when all pass. */
export function signUpProblem(f: SignUpForm): string | null {
  if (!f.phone) return '必须填写电话号码';
  if (f.period.value === '' || f.period.value === undefined || f.period.value === null) return '必须选择班期';
  if (!f.name) return '必须填写姓名';
  if (!isMobileNumber(f.phone)) return '必须填写正确的电话号码';
  if (!f.agreed) return '必须勾选服务协议';
  return null;
}
