/*
 * Checks the written date and the layout plan of the signed letter as plain numbers, without a
 * canvas. One plan for a 320 × 700 block is built when the suite is collected, and both layout
 * tests only read it.
 */
import { describe, expect, it } from 'vitest';
import { compositionPlan, signingDate } from './letter';

describe('the signing date', () => {
  // Date counts months from 0, so 0 has to come out as 1 and 11 as 12.
  it.each([
    [new Date(2025, 0, 5), '2025-1-5'],
    [new Date(2026, 11, 31), '2026-12-31'],
  ])('%s is written %s', (d, text) => {
    expect(signingDate(d)).toBe(text);
  });
});

describe('the signed letter', () => {
  // a letter picture of 640 × 920 drawn at w = 320 is L = 460 high
  const plan = compositionPlan({ width: 320, height: 700 }, { width: 640, height: 920 }, '2025-1-5');
  const L = 460;

  it('is the measured letter block, the letter picture at full width on top', () => {
    expect(plan.canvas).toEqual({ width: 320, height: 700 });
    expect(plan.letter).toEqual({ x: 0, y: 0, width: 320, height: L });
  });

  it('puts the label, the signature, its frame and the date under the letter', () => {
    expect(plan.label).toMatchObject({ text: '电子签名栏:', x: 24, y: L + 30, color: 'red', fontSize: 14 });
    // No height here: it follows from the signature picture's own aspect, known only when it is
    // drawn.
    expect(plan.signature).toEqual({ x: 48, y: L + 40, width: 320 - 100 });
    expect(plan.frame).toMatchObject({ from: [24, L + 40], to: [320 - 24, L + 160], dash: [2, 2], dashOffset: 2 });
    // inside the frame's lower right corner
    expect(plan.date).toMatchObject({ text: '2025-1-5', x: 320 - 94, y: L + 155, color: '#333', fontSize: 12 });
  });
});
