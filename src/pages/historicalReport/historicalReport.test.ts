/*
 * Mounts the sample report page with different `type` queries and reads its title, tabs and
 * picture, and calls `sampleOf` and `noticeTop` directly for the rules behind them. `open` needs
 * no login or API.
 */
import { describe, expect, it } from 'vitest';
import { parseQuery } from '@/platform/page';
import { setStorageSync } from '@/platform/storage';
import { mountPage, useMounted } from '@/test/harness';
import { noticeTop, sampleOf } from './historicalReport';
import historicalReport from './historicalReport.vue';

const CX = '/static/historicalReport/cx-sample.png';
const WB = '/static/historicalReport/wb-sample.png';
const mounted = useMounted();

function open(query: string) {
  return mounted.keep(mountPage(historicalReport, { route: 'pages/historicalReport/historicalReport', query }).wrapper);
}

describe('the sample record report', () => {
  // Raw and percent-encoded types must give the same page. `wb` keeps both tabs but starts on the
  // maintenance picture, while an empty or unknown type falls back to the combined report with the
  // claims picture first.
  it.each([
    ['type=出险样例', '事故查询', [], CX],
    ['type=维保样例', '维保查询', [], WB],
    [`type=${encodeURIComponent('维保样例')}`, '维保查询', [], WB],
    ['type=wb', '历史车况', ['查出险', '查维保'], WB],
    ['', '历史车况', ['查出险', '查维保'], CX],
    ['type=其他', '历史车况', ['查出险', '查维保'], CX],
  ])('%s: %s, tabs %j, first picture %s', (query, title, tabs, picture) => {
    const w = open(query);
    expect(w.find('.secondary-bar__title').text()).toBe(title);
    expect(w.findAll('[data-test="sample-tab"]').map((t) => t.text())).toEqual(tabs);
    expect(w.find('[data-test="sample-picture"]').attributes('src')).toBe(picture);
    expect(w.find('[data-test="sample-note"]').text()).toBe('此报告样例仅供参考，请以实际车辆查询报告为准');
  });

  it('on the combined sample "查维保" swaps the picture in place', async () => {
    const w = open('');
    await w.findAll('[data-test="sample-tab"]')[1].trigger('click');
    expect(w.find('[data-test="sample-picture"]').attributes('src')).toBe(WB);
    expect(w.find('.historical-report__tab--on').text()).toBe('查维保');
  });

  it.each([
    ['ios', 70],
    ['android', 80],
    ['', 80],
  ])('the notice sits %s → %i px from the top', (adaptation, top) => {
    expect(noticeTop(adaptation)).toBe(top);
    // Stored before the page is mounted. The empty case stores nothing and so covers the 80 px
    // default.
    if (adaptation) setStorageSync('adaptation', adaptation as 'ios' | 'android');
    expect(open('').find('.historical-report__head').attributes('style')).toContain(`top: ${top}px`);
  });

  it('keeps the title of a percent-encoded type', () => {
    // Goes through parseQuery because `sampleOf` looks up the decoded text; an encoded key would
    // match no sample and give the combined title.
    expect(sampleOf(parseQuery(`type=${encodeURIComponent('出险样例')}`).type).title).toBe('事故查询');
  });
});
