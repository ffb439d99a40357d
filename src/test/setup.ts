import './domFixes';
// Every test starts with empty storage, an empty page stack and no toast.
import { afterEach, beforeAll, beforeEach } from 'vitest';
import { resetRouter, setAddressSink } from '@/platform/router';
import { preloadFeedback, resetFeedback } from '@/platform/feedback';
import { setPlatformOverride } from '@/platform/system';
import { setTransport } from '@/platform/http';
import { clearStorage } from '@/platform/storage';
import { resetPayment } from '@/platform/payment';
import { closePreview } from '@/platform/preview';
import { resetCountdown } from '@/components/electronicSignature/countdownRun';
import { sanitizer } from '@/components/richTextSanitizer';

// toasts, dialogs and the rich-text sanitiser load on first use in the app; tests have them at hand
beforeAll(() => Promise.all([preloadFeedback(), import('@/utils/sanitize').then((m) => (sanitizer.value = m))]));

beforeEach(() => {
  clearStorage();
  resetRouter();
  setAddressSink(null);
  setPlatformOverride(null);
});

afterEach(() => {
  resetFeedback();
  resetPayment();
  closePreview();
  resetCountdown();
  setTransport(null);
});
