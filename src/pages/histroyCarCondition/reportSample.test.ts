/*
 * Checks the address that the order report page gives its web view, once through the mounted page
 * and once through openUrl directly.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, useMounted } from '@/test/harness';
import { openUrl } from './reportSample';
import reportSample from './reportSample.vue';

const mounted = useMounted();

describe('the order report page', () => {
  it('shows the report of its type and VIN, both encoded', () => {
    const w = mounted.keep(
      mountPage(reportSample, { route: 'pages/histroyCarCondition/reportSample', query: 'type=wb&vin=LFV3A24G5N3012345' }).wrapper,
    );
    expect(w.find('[data-test="web-view"]').attributes('src')).toBe('http://api.test/ent/h5/report-sample?type=wb&vin=LFV3A24G5N3012345');
  });

  it('a VIN cannot add parameters of its own', () => {
    // With "&" and "=" encoded, "X&type=cx" stays one VIN value and the type remains "all".
    expect(openUrl('all', 'X&type=cx')).toBe('http://api.test/ent/h5/report-sample?type=all&vin=X%26type%3Dcx');
  });
});
