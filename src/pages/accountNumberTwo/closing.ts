// The identity check before an account is closed.

/** The first three characters, "****", then everything from the eighth on. */
export function maskPhone(phone: string | undefined): string {
  if (!phone) return '';
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}
