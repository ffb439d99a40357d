/*
 * Runs the title bars' shared rules on plain values, with no component mounted. A colour's exact
 * spelling decides the system-bar text, the page stack decides whether a page counts as first, and
 * a scroll distance becomes the opacity from which the overlay look is then worked out.
 */
import { describe, expect, it } from 'vitest';
import { isFirstPage, isWhite, overlayLook, settingColor, solidOpacity } from './navBarRules';

describe('white spellings', () => {
  it.each([
    ['#FFF', true],
    ['#FFFFFF', true],
    ['white', true],
    ['rgb(255,255,255)', true],
    ['rgba(255,255,255,1)', true],
    ['#fff', false],
    ['#ffffff', false],
    ['rgba(255, 255, 255, 1)', false],
    ['rgb(248, 248, 248)', false],
  ])('%s counts as white: %s', (color, white) => {
    expect(isWhite(color)).toBe(white);
  });

  it.each([
    ['#FFF', '#ffffff'],
    ['#fff', '#000000'],
    ['#000', '#000000'],
  ])('font colour %s gives system-bar text %s and keeps the background', (font, front) => {
    expect(settingColor(font, '#171717')).toEqual({ frontColor: front, backgroundColor: '#171717' });
  });
});

describe('first page', () => {
  it.each([
    ['alone on another route (after a relaunch)', ['pages/setUp/setUp'], true],
    ['alone on the home route', ['pages/index/index'], false],
    ['above another page', ['pages/index/index', 'pages/setUp/setUp'], false],
    ['two pages, neither home', ['pages/my/my', 'pages/setUp/setUp'], false],
  ])('%s', (_, routes, first) => {
    // Only the route is read from a page, so one-field objects are enough.
    expect(isFirstPage(routes.map((route) => ({ route })))).toBe(first);
  });
});

describe('transparentFixed fade', () => {
  it.each([
    // scrollTop, solid opacity, overlay layer
    [0, 0, 100],
    [53, 53 / 180, 100],
    [54, 0.3, 90],
    [180, 1, 90],
    [181, 1, 90],
  ])('at %i px the solid bar is %f and the see-through bar on layer %i', (top, solid, layer) => {
    expect(solidOpacity(top)).toBeCloseTo(solid, 10);
    // 54 / 180 is 0.3, no longer below the limit, so the layer drops to 90 there; 53 / 180 is
    // about 0.294 and keeps 100.
    const o = overlayLook(solidOpacity(top));
    expect(o.zIndex).toBe(layer);
    expect(o.opacity).toBeCloseTo(1 - solid, 10);
  });
});
