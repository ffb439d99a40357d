// The number list of one partner platform: rows on the screen, saved on every deletion and on
// "确认授权", each save after checking every filled row.
import { ref } from 'vue';
import { hideLoading, showLoading } from '@/platform/feedback';
import { navigateBack } from '@/platform/router';
import type { PAGE } from '@/pages';
import { isOk } from '@/utils/request';
import { setPhones } from '@/utils/endpoints/reportCall';
import type { PageQuery } from '@/utils/pageQuery';
import { addFailure, phonesOf, rowsFailure, rowsOf, withoutRow } from './reportCall';
import { show_toast } from '@/common/toast';

/**
 * load() fills the state from the page's query. remove() and confirm() both go through save(),
 * which is not returned, so a page can save only by one of these two.
 */
export function useNumberList() {
  const title = ref('');
  const type = ref(0);
  const rows = ref<string[]>(['']);
  const saving = ref(false);

  function load(q: PageQuery<typeof PAGE.editAddAccount>): void {
    title.value = q.name ?? '';
    // A missing or non-numeric type becomes 0: Number(undefined) is NaN, which is falsy.
    type.value = Number(q.type) || 0;
    rows.value = rowsOf(q.phones);
  }

  function add(): void {
    const failure = addFailure(rows.value);
    if (failure) show_toast(failure);
    else rows.value = [...rows.value, ''];
  }

  /** Resolves true when the server took the list. */
  async function save(): Promise<boolean> {
    const failure = rowsFailure(rows.value);
    if (failure) {
      show_toast(failure);
      return false;
    }
    // No await lies between this test and the next line, so two quick calls cannot both pass; the
    // later one resolves to false without a request.
    if (saving.value) return false;
    saving.value = true;
    showLoading({ title: '保存中' });
    try {
      const res = await setPhones(type.value, phonesOf(rows.value));
      hideLoading();
      // A refusal is an ordinary answer: its message is shown and isOk makes the result false.
      // Only a thrown error reaches the catch, which shows no toast.
      show_toast(String(res.msg ?? res.message ?? ''));
      return isOk(res);
    } catch (e) {
      hideLoading();
      console.log('set phones', e);
      return false;
    } finally {
      saving.value = false;
    }
  }

  async function remove(i: number): Promise<void> {
    rows.value = withoutRow(rows.value, i);
    await save();
  }

  async function confirm(): Promise<void> {
    // A failed check, a save already under way, a refusal and a thrown error all give false and
    // keep the page open.
    if (await save()) navigateBack({ delta: 1 });
  }

  return { title, rows, saving, load, add, remove, confirm };
}
