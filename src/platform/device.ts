// Device feedback that the browser may or may not offer.

const SHORT_VIBRATION_MS = 15;

/** A short vibration, where the browser has one; silently nothing elsewhere. */
export function vibrateShort(): void {
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(SHORT_VIBRATION_MS);
  } catch (_) {
    // some browsers refuse vibration before the first user gesture
  }
}
