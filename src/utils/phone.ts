// The mobile numbers the company's services accept.

/** 11 digits: 1, a digit 3 to 9, nine digits. */
export function isMobileNumber(phone: string): boolean {
  return /^1[3-9]\d{9}$/.test(phone);
}
