import { describe, expect, it } from 'vitest';
import { mountPage } from '@/test/harness';
import { sampleOf } from './historicalReport';
import historicalReport from './historicalReport.vue';

describe('the sample record report', () => {
  it.each([
    ['出险样例', '事故查询'],
    ['维保样例', '维保查询'],
    [encodeURIComponent('维保样例'), '维保查询'],
  ])('%s is titled %s', (type, title) => {
    expect(sampleOf(type)?.title).toBe(title);
  });

  it('shows the note above the sample picture', () => {
    const { wrapper } = mountPage(historicalReport, { route: 'pages/historicalReport/historicalReport', query: 'type=出险样例' });
    expect(wrapper.find('.secondary-bar__title').text()).toBe('事故查询');
    expect(wrapper.find('.historical-report__note').text()).toBe('此报告样例仅供参考，请以实际车辆查询报告为准');
    expect(wrapper.find('.historical-report__picture').attributes('src')).toBe('/static/historicalReport/cx-sample.png');
    wrapper.unmount();
  });

  it('an unknown type shows no picture', () => {
    expect(sampleOf('其他')).toBeNull();
  });
});
