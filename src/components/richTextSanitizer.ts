// The sanitiser loads with the first rich text that has content, not with the page that shows it:
// that text comes from the server after the page is drawn anyway.
import { shallowRef } from 'vue';
import type * as Sanitize from '@/utils/sanitize';

export const sanitizer = shallowRef<typeof Sanitize | null>(null);
let loading: Promise<unknown> | null = null;

export function loadSanitizer(): void {
  if (sanitizer.value || loading) return;
  loading = import('@/utils/sanitize').then(
    (m) => (sanitizer.value = m),
    // asked again by the next text that needs it
    () => (loading = null),
  );
}

/** Text with no tag and no character reference shows the same sanitised or not: it needs no sanitiser. */
export const isPlainText = (text: string): boolean => !/[<&]/.test(text);
