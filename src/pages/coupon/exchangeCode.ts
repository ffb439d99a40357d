// The exchange code's checks before it is sent; the code goes as typed.
export const CODE_MAX_LENGTH = 13;
export const CODE_MIN_LENGTH = 9;

/** The refusal's toast, or null when the code may be sent. */
export function checkCode(code: string): string | null {
  if (code === '') return '请输入兑换码';
  if (code.length < CODE_MIN_LENGTH) return '兑换码格式不正确';
  return null;
}
