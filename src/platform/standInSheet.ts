// What the web's stand-in sheets for outside apps (payment app, messenger) share: the person's
// first answer counts at once, the back key answers as a cancel, and the sheet goes once it has
// slid away.
import { ref } from 'vue';
import { takeBackKey } from './router';

/** A test DOM runs no transitions. */
export const SHEET_DURATION = import.meta.env.MODE === 'test' ? 0 : undefined;

export function useSheetAnswer<R>(onDone: (answer: R) => void, backAnswer: R) {
  const show = ref(true);
  const busy = ref(false);
  let answered = false;
  const releaseBack = takeBackKey(() => answer(backAnswer));

  function answer(value: R): void {
    if (answered) return;
    answered = true;
    releaseBack();
    show.value = false;
    onDone(value);
  }

  /** The outside app's side of "ok": its answer, or `failed` when it throws. */
  async function confirm(work: () => Promise<R>, failed: (error: unknown) => R): Promise<void> {
    if (busy.value) return;
    busy.value = true;
    let value: R;
    try {
      value = await work();
    } catch (e) {
      value = failed(e);
    }
    answer(value);
  }

  return { show, busy, answer, confirm };
}
