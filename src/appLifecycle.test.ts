/*
 * Runs the launch and show hooks under a pretended platform and reads back what they leave in
 * storage, then holds the page table to fixed expectations. The hooks return nothing, so storage
 * is where their effect is seen. The registry tests call no hook: they read the page list, the tab
 * paths and the lookup by path directly.
 */
import { describe, expect, it } from 'vitest';
import { onLaunch, onShow } from './appLifecycle';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { setPlatformOverride } from '@/platform/system';
import { settle } from '@/test/harness';
import { pages, appSettings, findPage, tabPaths } from './pages';

describe('launch and show of the app', () => {
  it.each([
    ['android', 'android', 33],
    ['ios', 'ios', 34],
    ['devtools', 'ios', ''],
  ])('on %s: adaptation %s, source_id %s', async (platform, adaptation, sourceId) => {
    setPlatformOverride(platform);
    onLaunch();
    onShow();
    // onLaunch stores the adaptation only once getSystemInfo has resolved, so reading it without
    // this wait would come too early; onShow writes source_id at once.
    await settle(1);
    expect(getStorageSync('adaptation')).toBe(adaptation);
    expect(getStorageSync('source_id')).toBe(sourceId);
  });

  it('every show restores the channel a page overwrote', () => {
    setPlatformOverride('android');
    setStorageSync('source_id', '7');
    onShow();
    // The page's string '7' gives way to the number 33; toBe is strict, so a stored '33' would
    // fail.
    expect(getStorageSync('source_id')).toBe(33);
  });
});

describe('page registry', () => {
  it('holds the 119 pages with the home screen first and three tab pages', () => {
    expect(pages).toHaveLength(119);
    // A path listed twice would keep the length at 119 but shrink the set.
    expect(new Set(pages.map((p) => p.path)).size).toBe(119);
    expect(pages[0].path).toBe(appSettings.entryPagePath);
    expect(tabPaths).toEqual(['pages/index/index', 'pages/my/my', 'pages/usedCar/usedCar']);
    expect(pages.filter((p) => p.isQuit).map((p) => p.path)).toEqual(tabPaths);
  });

  it.each([
    ['pages/chooseCar/brand/brand', 'default', '品牌'],
    ['pages/relationWeb/relationWeb', 'default', ''],
    ['pages/newEnergy/batteryResult', 'default', '电池健康度评测'],
    ['pages/my/my', 'custom', undefined],
  ])('%s draws a %s title bar %s', (path, style, title) => {
    // Looked up with a leading slash here and without one in the title test below, so findPage has
    // to accept both.
    const e = findPage(`/${path}`)!;
    expect(e.style.navigationStyle).toBe(style);
    expect(e.style.navigationBarTitleText).toBe(title);
  });

  it('keeps titles as plain texts, empty where the page builds its own', () => {
    expect(pages.filter((p) => /["“”]/.test(p.title)).map((p) => p.path)).toEqual([]);
    expect(findPage('pages/selection/selection')?.title).toBe('');
  });

  it('only the used-car tab refreshes on a pull-down', () => {
    expect(pages.filter((p) => p.style.enablePullDownRefresh).map((p) => p.path)).toEqual(['pages/usedCar/usedCar']);
  });
});
