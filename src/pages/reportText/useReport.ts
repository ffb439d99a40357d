// The report page's flow: one load, the problem filter, item taps, the popups, the share card,
// publishing and ordering from a sample.
import { computed, ref, shallowRef } from 'vue';
import { config } from '@/config';
import { storedUid } from '@/common/session';
import { shareCompanionCard } from '@/common/shareCard';
import { uma_reportImg } from '@/common/uma';
import type { ServiceTexts } from '@/records/home';
import type { InspectionItem, InspectionReport, PreparedSection, ReportBasic } from '@/records/report';
import { navigateTo } from '@/platform/router';
import type { PAGE } from '@/pages';
import { getStorageSync } from '@/platform/storage';
import { useBookingDraftStore, usePublishingDraftStore, useUmaStore } from '@/store';
import { getmatDate } from '@/utils/dates';
import { isOk } from '@/utils/request';
import { reportIndex } from '@/utils/endpoints/report';
import type { PageQuery } from '@/utils/pageQuery';
import { viewerAddress } from '@/flows/report/photos';
import {
  EXPIRED_TEXT,
  explanation,
  filterSections,
  isExpired,
  isSample,
  itemTap,
  orderNowRoad,
  photoPageAddress,
  prepareSections,
  promptOpensItself,
  readableReport,
  publishAddress,
  readerBasic,
  readQuery,
  sameUser,
  shareCardPath,
} from '@/flows/report/report';
import { answerOf } from '@/common/useCall';
import { show_toast } from '@/common/toast';

/**
 * Shape shared by explainPopup and remarkPopup, which both start as null.
 */
export interface TextPopup {
  title: string;
  body: string;
}

/**
 * Passes undefined, null and '' through unchanged, so an absent date is not formatted; a 0 still
 * goes to getmatDate.
 */
const asDate = (v: number | string | undefined) => (v === undefined || v === null || v === '' ? v : getmatDate(v));

/**
 * The query is read once here, so query and sample stay fixed while load fills the refs.
 * onSections is called whenever the section list is replaced, by loading or by filtering.
 */
export function useReport(options: PageQuery<typeof PAGE.report>, onSections: () => void) {
  const store = usePublishingDraftStore();
  const draft = useBookingDraftStore();
  const uma = useUmaStore();
  const query = readQuery(options);
  const sample = isSample(query);

  // Shallow, so only replacing the whole report triggers updates; a change inside it does not.
  const report = shallowRef<InspectionReport | null>(null);
  /** the answer said success but held no report */
  const unreadable = ref(false);
  const basic = ref<ReportBasic>({});
  const sections = ref<PreparedSection[]>([]);
  const owner = ref(false);
  const expired = ref(false);
  const unmaskedVin = ref('');
  const problemsOnly = ref(false);
  const signButton = ref(false);
  /** 1 检测报告, 2 检测证书 */
  const tab = ref<1 | 2>(1);
  const jielun = ref('');
  const ruleForm = ref<ServiceTexts | ''>('');

  const agreementPopup = ref(false);
  const explainPopup = ref<TextPopup | null>(null);
  const rulesPopup = ref(false);
  const disclaimerPopup = ref(false);
  const remarkPopup = ref<TextPopup | null>(null);

  const hasVin = computed(() => !!basic.value.vin);
  /** the server's words when it refused the report */
  const refusal = ref('');

  // The callback runs at once, before Vue has patched the DOM for the new list, so anything that
  // measures sections must wait for the render itself.
  function setSections(list: PreparedSection[]): void {
    sections.value = list;
    onSections();
  }

  async function load(): Promise<void> {
    const uid = storedUid();
    const res = await answerOf(reportIndex(query.order_no));
    if (!res) return;
    // An empty msg also ends in the default text: ?? keeps '' and || then replaces it.
    if (!isOk(res)) {
      // the dealer reads why, and has a way out even when the page was opened first
      refusal.value = String(res.msg ?? res.message ?? '') || '报告不存在';
      return;
    }
    const r = readableReport(res.data);
    unreadable.value = !r;
    if (!r) return;
    expired.value = isExpired(r.basic, sample);
    report.value = r;
    // A value that converts to 0, such as null or '', turns the button off; undefined becomes NaN
    // and leaves it on.
    signButton.value = Number(r.is_sign_third_party) !== 0;
    // Has to follow the line that sets signButton, which would otherwise turn the button back on
    // beside the open popup.
    if (promptOpensItself(r, uid)) {
      agreementPopup.value = true;
      signButton.value = false;
    }
    // Set before readerBasic, which takes the ownership result.
    owner.value = sameUser(uid, r.basic.user_id);
    unmaskedVin.value = r.basic.vin ?? '';
    const b = readerBasic(r.basic, owner.value);
    // Dates are formatted on a copy, so report keeps the values as they were answered.
    basic.value = { ...b, audit_time: asDate(b.audit_time), next: asDate(b.next) };
    setSections(prepareSections(r.testing));
  }

  function readTexts(): void {
    ruleForm.value = getStorageSync('getRuleForm');
  }

  // Filters the list already in sections, not report.testing, so each result is the input of the
  // next switch and has to carry what switching back needs.
  function setProblemsOnly(on: boolean): void {
    problemsOnly.value = on;
    setSections(filterSections(sections.value, on));
  }

  function openPhotos(item: InspectionItem, idx: number): void {
    uma_reportImg(uma.laiyuan_report, '检测照片', '图片汇总进入');
    // The address carries only the index, so the photos must be in the store before navigating.
    // Item and img are copied, and a missing img becomes an empty list.
    store.setPhotos({ ...item, img: [...(item.img ?? [])] });
    navigateTo(viewerAddress(idx));
  }

  /** A row (`idx` absent) or a carousel photo. */
  function tapItem(item: InspectionItem, idx?: number): void {
    // Compared with undefined because idx 0 is the first photo, not a row tap.
    const outcome = itemTap(item, expired.value, idx === undefined);
    if (outcome === 'expired') show_toast(EXPIRED_TEXT);
    else if (outcome === 'remark') remarkPopup.value = { title: item.content ?? '', body: item.remarks ?? '' };
    else if (outcome === 'photos') openPhotos(item, idx ?? 0);
    else show_toast('暂无图片');
  }

  function openCarPictures(which: 1 | 2): void {
    navigateTo(photoPageAddress(which, query.order_no, expired.value, sections.value.length));
  }

  function explain(kind: number, word: string, chip: string): void {
    // ruleForm is '' until readTexts has run. Without an explanation the popup is left as it was.
    const e = explanation(kind, word, chip, ruleForm.value);
    if (e) explainPopup.value = e;
  }

  async function share(): Promise<void> {
    // Uses the VIN from basic, as readerBasic returned it, not unmaskedVin.
    const path = shareCardPath(query.order_no, basic.value.vin ?? '', query.templateReport);
    await shareCompanionCard({ title: basic.value.vehicle_type?.[0]?.p_chexi ?? '', imageUrl: config.reportCardImage, path }, '检测报告');
  }

  function publish(): void {
    store.setCarSource({ ...(basic.value.vehicle_type?.[0] ?? {}) });
    // Empties the slot that openPhotos also fills, so photos from a viewed item do not go along to
    // publishing.
    store.setPhotos([]);
    navigateTo(publishAddress(query));
  }

  function orderNow(): void {
    // The token is read at tap time, so a login made after the page opened counts. Without a road
    // nothing happens.
    const road = orderNowRoad(query, !!getStorageSync('token'));
    if (!road) return;
    if (road.clearNewEnergy) draft.setNewEnergyCar2([]);
    navigateTo(road.url);
  }

  // setSections and openPhotos stay internal. tab, jielun, rulesPopup and disclaimerPopup are only
  // created here, and the caller changes them.
  return {
    query,
    refusal,
    sample,
    report,
    unreadable,
    basic,
    sections,
    owner,
    expired,
    unmaskedVin,
    problemsOnly,
    signButton,
    tab,
    jielun,
    ruleForm,
    hasVin,
    agreementPopup,
    explainPopup,
    rulesPopup,
    disclaimerPopup,
    remarkPopup,
    load,
    readTexts,
    setProblemsOnly,
    tapItem,
    openCarPictures,
    explain,
    share,
    publish,
    orderNow,
  };
}
