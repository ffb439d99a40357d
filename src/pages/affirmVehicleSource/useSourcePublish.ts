// The publishing form's flow: the prefill of a publish (type 1) or an edit (any other type), the
// choosers of its rows, the photos with their uploads, and the one sending at a time.
import { computed, reactive, ref, watch } from 'vue';
import { compressAndUpload } from '@/common/common_api';
import { storedPhone } from '@/common/session';
import { answerOf, useCall } from '@/common/useCall';
import { show_toast } from '@/common/toast';
import { hideLoading, showLoading, showToast } from '@/platform/feedback';
import { onLoad } from '@/platform/page';
import { chooseImage, type PictureSource } from '@/platform/pictures';
import { previewImage } from '@/platform/preview';
import { navigateTo, switchTab } from '@/platform/router';
import { setStorageSync } from '@/platform/storage';
import { HOME_PAGE, PAGE } from '@/pages';
import { pageUrl } from '@/utils/pageQuery';
import type { VehiclePhoto, VehicleSourceForm } from '@/records/market';
import { usePublishingDraftStore } from '@/store';
import { isOk } from '@/utils/request';
import { editSource, publishSource, sourcePrefill } from '@/utils/endpoints/market';
import { areaLabelOf, monthText, type AreaOption } from '@/flows/valuation/rateCar';
import { COLOURS, UPLOAD_FAILED, carHeader, cutPrice, formProblem, labelsToKeep, prefillMileage, sendRequest } from './sourceForm';

/**
 * The rows filled through a chooser. openChooser sends whatever is neither a colour nor a month to
 * the area chooser, so a new key needs its own branch there unless it is a place.
 */
export type ChosenKey =
  'body_color' | 'interior_color' | 'delivery_time' | 'playing_cards_time' | 'place_of_cards' | 'location_of_car_watching';

/**
 * Holds the state behind the form. The three "For" refs name the row whose chooser is open, and
 * null means closed; each confirm writes to that row and then clears the ref. The photo list lives
 * in both the form and the store, and several steps below copy one to the other.
 */
export function useSourcePublish() {
  const store = usePublishingDraftStore();
  const mode = ref<1 | 2>(1);
  const orderNo = ref('');
  const form = reactive<VehicleSourceForm>({
    img: [],
    price: '',
    lowest_price: '',
    body_color: '',
    interior_color: '',
    delivery_time: '',
    playing_cards_time: '',
    place_of_cards: '',
    location_of_car_watching: '',
    mileage: '',
    transfer_times: '',
    emission_standard: '',
    displacement: '',
    transmission_type: '',
    vehicle_selling_point: [],
    remarks: '',
    user_name: '',
    phone: storedPhone(),
  });
  const car = computed(() => store.carsources);
  const header = computed(() => carHeader(car.value));
  // Position in COLOURS, shared by the body and interior rows. confirmColour indexes the list with
  // it unchecked, so it must stay within 0 to 11.
  const colourIndex = ref(0);
  const colourFor = ref<'body_color' | 'interior_color' | null>(null);
  const monthFor = ref<'delivery_time' | 'playing_cards_time' | null>(null);
  const placeFor = ref<'place_of_cards' | 'location_of_car_watching' | null>(null);
  const month = ref<string[]>([]);
  const sheet = ref(false);
  const { busy, call } = useCall();

  function openChooser(key: ChosenKey): void {
    if (key === 'body_color' || key === 'interior_color') colourFor.value = key;
    else if (key === 'delivery_time' || key === 'playing_cards_time') openMonth(key);
    else placeFor.value = key;
  }

  onLoad(PAGE.affirmVehicleSource, async (query) => {
    setStorageSync('vehicle_selling_point', '');
    // Only the exact text "1" means publishing; a missing type is treated as an edit.
    mode.value = query.type === '1' ? 1 : 2;
    orderNo.value = query.order_no ?? '';
    const photos = store.imglistArr;
    // Shows the store's photos while the prefill is on its way. They stay if it fails, and a good
    // answer replaces them.
    if (Array.isArray(photos)) form.img = photos;
    const res = await answerOf(sourcePrefill(mode.value, orderNo.value));
    // no answer: the request client has told the dealer
    if (!res || !isOk(res) || !res.data) return;
    const d = res.data;
    form.img = Array.isArray(d.img) ? d.img : [];
    form.price = d.price ?? '';
    form.lowest_price = d.lowest_price ?? '';
    form.body_color = d.body_color ?? '';
    form.interior_color = d.interior_color ?? '';
    form.delivery_time = d.delivery_time ?? '';
    form.playing_cards_time = d.playing_cards_time ?? '';
    form.place_of_cards = d.place_of_cards ?? '';
    form.location_of_car_watching = d.location_of_car_watching ?? '';
    // An edit returns the stored mileage as it is, so null can still come through here and needs
    // the fallback.
    form.mileage = prefillMileage(mode.value, d.mileage) ?? '';
    // The fallback replaces only null and undefined, so 0 transfers survives and later passes the
    // check as a value.
    form.transfer_times = d.transfer_times ?? '';
    form.is_km = String(d.is_km ?? '');
    form.emission_standard = d.emission_standard ?? '';
    form.displacement = d.displacement ?? '';
    form.transmission_type = d.transmission_type ?? '';
    form.vehicle_selling_point = Array.isArray(d.vehicle_selling_point) ? d.vehicle_selling_point.map(String) : [];
    setStorageSync('vehicle_selling_points', labelsToKeep(d.vehicle_selling_point));
    form.remarks = d.remarks ?? '';
    form.user_name = d.user_name ?? '';
    // Publishing keeps the phone stored with the session, whereas an edit takes the source's own
    // phone if it has one. The fuel type is filled on a publish only.
    if (mode.value === 1) form.fuel_type = d.fuel_type ?? '';
    else form.phone = d.phone ?? form.phone;
    store.setPhotos(form.img);
  });

  // Carries the labels held in the store into the form. It does not run at setup, so the form's
  // list is left alone until the store's changes. The deep option also catches names added to the
  // same array, and the copy keeps the form's list separate from the store's.
  watch(
    () => store.listLablex,
    (names) => {
      form.vehicle_selling_point = [...names];
    },
    { deep: true },
  );

  function typePrice(key: 'price' | 'lowest_price', e: Event): void {
    const field = e.target as HTMLInputElement;
    form[key] = cutPrice(field.value);
    // Writes the cut text back by hand. After "12.34" a typed 5 is cut to "12.34" again, so the
    // form value does not change, Vue has nothing to render, and the extra digit would stay in the
    // field.
    field.value = form[key];
  }

  function confirmColour(): void {
    if (colourFor.value) form[colourFor.value] = COLOURS[colourIndex.value].name;
    colourFor.value = null;
  }

  function openMonth(key: 'delivery_time' | 'playing_cards_time'): void {
    const now = new Date();
    // Starts the picker on the current month. getMonth counts from 0, so May gives 4 + 1, padded
    // to "05".
    month.value = [String(now.getFullYear()), String(now.getMonth() + 1).padStart(2, '0')];
    monthFor.value = key;
  }

  function confirmMonth({ selectedValues }: { selectedValues: string[] }): void {
    // Date months count from 0, so the picked "2019" and "05" become new Date(2019, 4, 1). Day 1
    // exists in every month, so the date cannot roll over into the next.
    if (monthFor.value) form[monthFor.value] = monthText(new Date(Number(selectedValues[0]), Number(selectedValues[1]) - 1, 1));
    monthFor.value = null;
  }

  function confirmArea({ selectedOptions }: { selectedOptions: Array<AreaOption | undefined> }): void {
    // Uses the first two levels of the picked area; either may be undefined, as the parameter's
    // type allows.
    if (placeFor.value) form[placeFor.value] = areaLabelOf(selectedOptions[0], selectedOptions[1]);
    placeFor.value = null;
  }

  function openLabels(): void {
    navigateTo(pageUrl(PAGE.selection, { types: mode.value }));
  }

  function addImg(): void {
    const photos = store.imglistArr;
    if (Array.isArray(photos)) form.img = photos;
    sheet.value = true;
  }

  // Uploads the chosen pictures side by side. Photos are added in the order their uploads finish,
  // which may differ from the order they were picked.
  async function pick(source: PictureSource): Promise<void> {
    let paths: string[];
    try {
      paths = (await chooseImage({ count: 20, sizeType: ['compressed'], sourceType: [source] })).tempFilePaths;
    } catch {
      return; // cancelled
    }
    // Reached only once pictures were chosen; a cancelled choice returns earlier and leaves the
    // sheet open.
    sheet.value = false;
    showLoading({ title: '正在上传' });
    // each photo joins the list when its own upload ends
    const results = await Promise.allSettled(
      paths.map((path) =>
        compressAndUpload(path).then((url) => {
          form.img.push({ url, type: 10 });
          store.setPhotos(form.img);
        }),
      ),
    );
    hideLoading();
    // allSettled waits for every upload even when one fails, so the finished photos stay in the
    // list and one toast covers all the failures.
    if (results.some((r) => r.status === 'rejected')) show_toast(UPLOAD_FAILED);
  }

  function delImg(index: number): void {
    form.img.splice(index, 1);
  }

  function moveEndList(list: VehiclePhoto[]): void {
    form.img = list;
  }

  function getImg(index: number): void {
    // A photo without an address becomes an empty text instead of being dropped, so the index
    // still points at the tapped tile.
    previewImage({ urls: form.img.map((p) => String(p.url ?? '')), current: index });
  }

  // Checks, builds and sends inside one call, so busy covers the whole step. Without a result the
  // dealer stays on the page with the form as filled.
  async function send(): Promise<void> {
    const res = await call(
      async () => {
        const problem = formProblem(form);
        // Leaves before a request is built; the toast names the first failing check only.
        if (problem) return void show_toast(problem);
        const req = sendRequest(mode.value, orderNo.value, form);
        Object.assign(form, mode.value === 1 ? { order_no: orderNo.value } : { number_no: orderNo.value });
        // The path is a literal type in each branch of sendRequest, so comparing it also narrows
        // the body to the matching endpoint.
        return req.path === 'car/user/getCarAdd' ? publishSource(req.body) : editSource(req.body);
      },
      { fallback: '保存失败' },
    );
    if (!res) return;
    switchTab(HOME_PAGE);
    setStorageSync('vehicle_selling_point', '');
    showToast({ title: '保存成功', icon: 'success', duration: 2000 });
  }

  return {
    form,
    header,
    colourIndex,
    colourFor,
    monthFor,
    placeFor,
    month,
    sheet,
    busy,
    openChooser,
    typePrice,
    confirmColour,
    confirmMonth,
    confirmArea,
    openLabels,
    addImg,
    pick,
    delImg,
    moveEndList,
    getImg,
    send,
  };
}
