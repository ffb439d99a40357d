// The phone dialler. On Android the app opens the address "tel:" and the number;
// other platforms are asked to dial the number. Both end in the browser's "tel:"
// handler here, and every number dialled is recorded.
import { getPlatform } from './system';

export interface DialRecord {
  phoneNumber: string;
  /** "tel": the address was opened (Android); "dialler": the platform was asked */
  via: 'tel' | 'dialler';
}

const dialled: DialRecord[] = [];

/** The numbers dialled, oldest first. */
export function dialledNumbers(): DialRecord[] {
  return [...dialled];
}

export function clearDialled(): void {
  dialled.length = 0;
}

function openTelAddress(phoneNumber: string): void {
  // a test DOM would try to follow the link
  if (import.meta.env.MODE === 'test' || typeof document === 'undefined') return;
  const a = document.createElement('a');
  a.href = `tel:${phoneNumber}`;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
}

/** Dials the number; an empty number is not dialled. */
export function makePhoneCall(phoneNumber: unknown): void {
  const n = phoneNumber === null || phoneNumber === undefined ? '' : String(phoneNumber).trim();
  if (!n) {
    console.log('makePhoneCall: no number');
    return;
  }
  const via = getPlatform() === 'android' ? 'tel' : 'dialler';
  dialled.push({ phoneNumber: n, via });
  try {
    openTelAddress(n);
  } catch (e) {
    console.log('makePhoneCall', via, e);
  }
}
