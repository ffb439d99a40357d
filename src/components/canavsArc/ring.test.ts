/*
 * Checks the ring's angle rule twice, first on the bare numbers and then through the mounted
 * component, whose inline styles must carry the same rotations.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import canavsArc from './canavsArc.vue';
import { ringAngles } from './ring';

describe('ring halves', () => {
  it.each([
    // count, sizeAll → f, left, right
    [12, 12, { left: 0, right: 0 }], // f 0: every item abnormal
    [6, 12, { left: -180, right: 0 }], // f 0.5
    [3, 12, { left: 180, right: -90 }], // f 0.75
    [0, 12, { left: 180, right: -180 }], // f 1
    [0, 0, { left: 0, right: 0 }], // 0 of 0: no number
  ])('%s abnormal of %s', (count, sizeAll, angles) => {
    // `toEqual` tells -0 from 0, so the 12 of 12 row also pins the `+ 0` step: f is 0 and -(0 /
    // 0.5) * 180 gives -0.
    expect(ringAngles(count, sizeAll)).toEqual(angles);
  });

  it('draws the counts and turns the halves', () => {
    const w = mount(canavsArc, { props: { count: 3, sizeAll: 12, label: '事故检测' } });
    expect(w.text()).toBe('3/12事故检测');
    expect(w.find('[data-test=ring-left]').attributes('style')).toContain('rotate(180deg)');
    expect(w.find('[data-test=ring-right]').attributes('style')).toContain('rotate(-90deg)');
    expect(mount(canavsArc).text()).toBe('0/0');
  });
});
