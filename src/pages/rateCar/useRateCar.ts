// The free valuation's flow: the located area, the share that unlocks one valuation and the
// valuation itself.
import { getCurrentScope, onScopeDispose, reactive, ref } from 'vue';
import { tx_getCity } from '@/components/customMap/mapServiceFallback';
import { textOf } from '@/components/customMap/customMap';
import { shareInvitation } from '@/common/timelineShare';
import { uma_share } from '@/common/uma';
import { getLocation } from '@/platform/location';
import { navigateTo } from '@/platform/router';
import { getStorageSync } from '@/platform/storage';
import { LOGIN_PAGE } from '@/pages';
import { useBookingDraftStore } from '@/store';
import { isOk } from '@/utils/request';
import { evaluation } from '@/utils/endpoints/valuation';
import {
  FIRST_YEAR,
  NO_AREA,
  NO_TIME,
  START_LIMIT,
  areaIdOf,
  areaLabelOf,
  cleanMiles,
  evaluationRequest,
  formFailure,
  locatedName,
  resultsUrl,
  startYear,
  valueFailure,
  type AreaOption,
} from '@/flows/valuation/rateCar';
import { show_toast } from '@/common/toast';

export function useRateCar() {
  const store = useBookingDraftStore();
  // `areaid` stays 0 until the picker sets it; a located area changes `address_name` only.
  const form = reactive({ address_name: NO_AREA, areaid: 0, firstregtime: NO_TIME, firstregtimeVal: NO_TIME, miles: '' });
  const limit = ref(START_LIMIT);
  const minYear = ref(FIRST_YEAR);
  const maxYear = ref(new Date().getFullYear());
  const sheet = ref(false);
  const sharing = ref(false);
  const valuating = ref(false);
  // one share unlocks one valuation; it lives only while the screen does
  let is_share = false;
  // an area from the picker stays: a located name would pair another area's name with its id
  let picked = false;
  let gone = false;
  // `gone` lets answers that arrive late see that the screen has left. The scope check allows a
  // call outside a component, where there is nothing to register the disposal with.
  if (getCurrentScope()) onScopeDispose(() => (gone = true));

  const current = () => ({ ...form, carType: store.carType });

  // An area can be picked while the position or the city lookup is still under way, so `picked` is
  // tested before the request, after it and again in the callback.
  async function locate(): Promise<void> {
    if (picked) return;
    let pos;
    try {
      pos = await getLocation({ type: 'gcj02' });
    } catch {
      if (!gone) show_toast('获取用户定位失败，请手动选择地区');
      return;
    }
    if (gone || picked) return;
    // Longitude comes first in `location`, for example '120.1597,30.2762'.
    tx_getCity({ location: `${pos.longitude},${pos.latitude}` }, (r) => {
      const name = locatedName(textOf(r.addressComponent?.province), textOf(r.addressComponent?.city));
      if (!gone && !picked && name) form.address_name = name;
    });
  }

  // `valuate` clears the share flag before its first await, so a second show during the request
  // does not start another valuation.
  function show(): void {
    void locate();
    if (is_share) {
      void valuate();
      sheet.value = false;
    }
    // Read again on each show, since the screen can stay alive past the turn of a year.
    maxYear.value = new Date().getFullYear();
    if (store.carType[0]?.p_niankuan) minYear.value = startYear(store.carType, minYear.value);
  }

  function pickArea(province: AreaOption | undefined, city: AreaOption | undefined): void {
    picked = true;
    form.address_name = areaLabelOf(province, city);
    form.areaid = areaIdOf(province, city);
  }

  function pickMonth(text: string): void {
    form.firstregtime = text;
    form.firstregtimeVal = text;
  }

  /** The field's text cleaned; returns what the field shows. */
  function typeMiles(typed: string): string {
    // The limit returned for this text is kept and applied to the next one, so the calls depend on
    // their order.
    const next = cleanMiles(typed, limit.value);
    form.miles = next.miles;
    limit.value = next.limit;
    return next.miles;
  }

  // Opens the share sheet only; the valuation itself waits for a share and the next show.
  function value(): void {
    if (!getStorageSync('token')) {
      navigateTo(LOGIN_PAGE);
      return;
    }
    const failure = valueFailure(current());
    if (failure) show_toast(failure);
    else sheet.value = true;
  }

  async function share(): Promise<void> {
    // Ignores a tap while a share is running. The `finally` below frees the button after a
    // cancelled or throwing share as well.
    if (sharing.value) return;
    sharing.value = true;
    try {
      if (!(await shareInvitation('static/share/rateCar.png'))) return;
      is_share = true;
      sheet.value = false;
      uma_share('估价查询');
    } finally {
      sharing.value = false;
    }
  }

  async function valuate(): Promise<void> {
    // Cleared before any check, so an incomplete form or a refused request uses up the share too.
    is_share = false;
    // The fields can have changed since the sheet was opened, so they are checked again before
    // sending.
    const failure = formFailure(current());
    if (failure) {
      show_toast(failure);
      return;
    }
    if (valuating.value) return;
    valuating.value = true;
    try {
      const res = await evaluation(evaluationRequest(current()));
      // Without this, a late answer would open the results, or show a toast, over whatever screen
      // came next.
      if (gone) return;
      if (isOk(res) && res.data) navigateTo(resultsUrl(res.data));
      else show_toast(String(res.msg ?? res.message ?? '估价失败，请稍后再试'));
    } catch (e) {
      // A request that throws is only logged; the toast above is for answers that came back
      // without a usable result.
      console.log('valuation', e);
    } finally {
      valuating.value = false;
    }
  }

  return { form, limit, minYear, maxYear, sheet, sharing, show, pickArea, pickMonth, typeMiles, value, share };
}

export type RateCar = ReturnType<typeof useRateCar>;
