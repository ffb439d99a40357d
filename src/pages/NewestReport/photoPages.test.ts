import { describe, expect, it, vi } from 'vitest';
import { freshPinia, mountPage, settle, useMounted, useStandIn } from '@/test/harness';
import { getCurrentPages } from '@/platform/router';
import { previewShown } from '@/platform/preview';
import { isLoading, loadingTitle } from '@/platform/feedback';
import { usePublishingDraftStore } from '@/store';
import type { PhotoGroup } from '@/records/report';
import { OWN_REPORT } from '../../../demo-api/fixtures/report';
import { LONG_REMARK } from '../../../demo-api/fixtures/reportPhotos';
import vehiclePhotos from './vehiclePhotos.vue';
import vehicleProcedures from './vehicleProcedures.vue';
import viewpicture from './viewpicture.vue';
import atlas from '../reportText/atlas.vue';

const api = useStandIn();
const mounted = useMounted();
const find = (sel: string) => mounted.wrapper.findAll(`[data-test=${sel}]`);
const texts = (sel: string) => find(sel).map((w) => w.text());
const top = () => getCurrentPages().at(-1);

/**
 * Pass a pinia of your own when the case reads or fills the store; otherwise a new one keeps cases
 * apart. The returned page can be shown again with show().
 */
async function open(comp: object, route: string, query: string, pinia = freshPinia()) {
  const page = mountPage(comp, { route, query, pinia });
  mounted.keep(page.wrapper);
  await settle();
  return page;
}

describe('车辆照片', () => {
  it('opens the viewer on a group photo at its place, over that group only', async () => {
    const pinia = freshPinia();
    await open(vehiclePhotos, 'pages/NewestReport/vehiclePhotos', `order_no=${OWN_REPORT}&is_expire=false`, pinia);
    expect(find('expiry')).toHaveLength(0);
    expect(find('group')).toHaveLength(3);
    // Thumbs are counted over the whole page; this one is the third of the first group, hence idx
    // 2.
    await find('thumb')[2].trigger('click');
    expect(top()?.route).toBe('pages/NewestReport/viewpicture');
    expect(top()?.options.idx).toBe('2');
    // Three groups are on the page but the set holds 8 photos of one group, so swiping in the
    // viewer stays inside it.
    expect((usePublishingDraftStore(pinia).imglistArr as PhotoGroup).img).toHaveLength(8);
    expect(api().calls('common/report/vehicleImg')[0].query).toMatchObject({ order_no: OWN_REPORT, is_customer: 'true' });
  });

  it.each([
    ['current', 'false', 8],
    ['expired', 'true', 6],
  ])('a %s report has a tile per test item with photos', async (_, is_expire, tiles) => {
    await open(vehiclePhotos, 'pages/NewestReport/vehiclePhotos', `order_no=${OWN_REPORT}&is_expire=${is_expire}`);
    expect(find('expiry')).toHaveLength(is_expire === 'true' ? 1 : 0);
    await find('tab')[1].trigger('click');
    // Half of the tiles have three photos and so a count: four of 8, or three of 6.
    expect(find('tile')).toHaveLength(tiles);
    // one photo: no count; three: "3张"
    expect(texts('count')).toEqual(Array(tiles / 2).fill('3张'));
  });

  it('asks again on every show; a refusal keeps what it shows', async () => {
    const page = await open(vehiclePhotos, 'pages/NewestReport/vehiclePhotos', `order_no=${OWN_REPORT}`);
    // Added after the first answer, so only the second ask is refused and the groups from the
    // first must survive.
    api().controls.add({ path: 'common/report/vehicleImg', code: 1, msg: 'x' });
    page.show();
    await settle();
    // One ask from the first show and one from page.show(); loading alone sends none.
    expect(api().calls('common/report/vehicleImg')).toHaveLength(2);
    expect(find('group')).toHaveLength(3);
  });
});

describe('车辆手续', () => {
  // Each document is a set of its own with a single photo, so even the sixth tile opens at idx 0.
  it('opens any document alone at 1/1', async () => {
    const pinia = freshPinia();
    await open(vehicleProcedures, 'pages/NewestReport/vehicleProcedures', `order_no=${OWN_REPORT}&is_expire=true`, pinia);
    expect(find('expiry')).toHaveLength(1);
    expect(find('tile')).toHaveLength(6);
    await find('tile')[5].trigger('click');
    const set = usePublishingDraftStore(pinia).imglistArr as PhotoGroup;
    expect(set).toMatchObject({ name: '钥匙', img: [expect.stringContaining('numbered-photo/36.svg')] });
    expect(top()?.options.idx).toBe('0');
  });
});

describe('the viewer', () => {
  // The set has to be in the store before the mount, because the address carries no photos.
  async function view(set: unknown, query: string) {
    const pinia = freshPinia();
    usePublishingDraftStore(pinia).setPhotos(set as PhotoGroup);
    return open(viewpicture, 'pages/NewestReport/viewpicture', query, pinia);
  }

  // idx counts from 0 and the counter from 1, so idx=2 of three photos reads 3/3; the preview gets
  // the index from 0 again.
  it('starts at idx, counts, and previews the tapped photo', async () => {
    await view({ name: '外观', img: ['a', 'b', 'c'] }, 'idx=2');
    expect(texts('counter')).toEqual(['3/3']);
    await find('photo')[2].trigger('click');
    expect(previewShown()).toEqual({ urls: ['a', 'b', 'c'], current: 2 });
  });

  it('shows the category in place of the counter', async () => {
    await view({ img: ['a'] }, `idx=0&show=false&ctname=${encodeURIComponent('车体结构')}`);
    expect(texts('category')).toEqual(['车体结构']);
    expect(find('counter')).toHaveLength(0);
  });

  it('shows the finding, the tags and the folded remark', async () => {
    // A content that is text is shown as the finding; the case with a list below shows tags
    // instead.
    await view({ name: '左前翼', img: ['a'], status: 2, content: '未见异常', remarks: LONG_REMARK }, '');
    expect(texts('finding')).toEqual(['未见异常']);
    expect(find('status-icon')[0].attributes('data-status')).toBe('2');
    // Folded means the first 40 characters, so the fixture's remark has to be longer than that for
    // the toggle to matter.
    expect(texts('remark')).toEqual([LONG_REMARK.slice(0, 40)]);
    await find('toggle')[0].trigger('click');
    expect(texts('remark')).toEqual([LONG_REMARK]);
    expect(texts('toggle')).toEqual(['收齐']);
    await find('toggle')[0].trigger('click');
    expect(texts('toggle')).toEqual(['展开']);
  });

  // Entries with check 0 are left out, and a list never appears as the finding text.
  it('shows the checked names of a check list as tags', async () => {
    await view(
      {
        img: ['a'],
        content: [
          { name: '划痕', check: 1 },
          { name: '凹陷', check: 0 },
        ],
      },
      '',
    );
    expect(texts('tag')).toEqual(['划痕']);
    expect(find('finding')).toHaveLength(0);
  });

  // The store field also holds plain lists, such as the empty one that selling a car leaves there.
  // The viewer must tell them from a photo set, even when the list has entries and idx points
  // somewhere.
  it.each([
    ['the empty list', []],
    ['a marketplace list', [{ url: 'a' }]],
  ])('refuses %s: "暂无图片"', async (_, stored) => {
    await view(stored, 'idx=1');
    expect(texts('empty')).toEqual(['暂无图片']);
  });
});

describe('图册', () => {
  // The last column is the number of photos in the answer. With neither id nor type the request
  // still carries type, as an empty text.
  it.each([
    ['by photo', `order_no=${OWN_REPORT}&id=3`, { order_no: OWN_REPORT, id: '3' }, 1],
    ['by category', `order_no=${OWN_REPORT}&type=4`, { order_no: OWN_REPORT, type: '4' }, 1],
    ['neither', `order_no=${OWN_REPORT}`, { order_no: OWN_REPORT, type: '' }, 3],
  ])('asks %s', async (_, query, sent, photos) => {
    await open(atlas, 'pages/reportText/atlas', query);
    expect(api().calls('v1/order/get-atlas')[0].body).toEqual(sent);
    expect(find('photo')).toHaveLength(photos);
  });

  it('shows each photo name or category, checks and remark; "查看全部" loads the whole album', async () => {
    await open(atlas, 'pages/reportText/atlas', `order_no=${OWN_REPORT}`);
    expect(texts('name')).toEqual(['左前45度']);
    expect(texts('tag')).toEqual(['划痕', '色差']);
    expect(texts('counter')).toEqual(['1/3']);
    await find('all')[0].trigger('click');
    await settle();
    // The whole album replaces the three photos instead of being added to them, and the count
    // starts again at the first.
    expect(texts('counter')).toEqual(['1/7']);
    expect(isLoading()).toBe(false);
    // The fifth photo exists only in the whole album, so this also proves that the preview uses
    // the new list.
    await find('photo')[4].trigger('click');
    expect(previewShown()?.current).toBe(4);
  });

  it('"查看全部" shows "正在加载中..." until its answer', async () => {
    await open(atlas, 'pages/reportText/atlas', `order_no=${OWN_REPORT}`);
    // The delay holds the answer back long enough to read the loading title; without it the
    // message could be gone before the check.
    api().controls.add({ path: 'v1/order/get-all-img', delay: 300 });
    await find('all')[0].trigger('click');
    await vi.waitFor(() => expect(api().calls('v1/order/get-all-img')).toHaveLength(1));
    expect(loadingTitle()).toBe('正在加载中...');
    await vi.waitFor(() => expect(loadingTitle()).toBeNull());
  });

  // A refusal comes back as an answer with a code, the other case as no answer at all. Both must
  // end the loading, or it would stay over the page.
  it.each([
    ['refused', { code: 1, msg: 'x' }],
    ['unanswered', { noAnswer: true }],
  ])('"查看全部" %s keeps the album and hides the loading', async (_, control) => {
    await open(atlas, 'pages/reportText/atlas', `order_no=${OWN_REPORT}`);
    api().controls.add({ path: 'v1/order/get-all-img', ...control });
    await find('all')[0].trigger('click');
    // Read before settle, while the request is still under way; afterwards the loading has to be
    // gone.
    expect(isLoading()).toBe(true);
    await settle();
    expect(isLoading()).toBe(false);
    expect(texts('counter')).toEqual(['1/3']);
  });
});
