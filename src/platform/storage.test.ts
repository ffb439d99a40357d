/*
 * Checks that values keep their type through the JSON text in localStorage, that missing or broken
 * entries read as an empty string, and that refused writes are served from memory. The refusal
 * tests swap the global `localStorage` for a stub, while the values held in memory belong to the
 * storage module and outlast the unstubbing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getStorageSync, removeStorageSync, setStorageSync, storageKeys } from './storage';
import { refuseStorageWrites } from './storageFaults';
import type { StorageKey } from '@/common/storageKeys';

// the layer itself takes any key; the app's keys are typed in storageKeys
const key = (name: string) => name as StorageKey;

describe('device storage', () => {
  it.each([
    ['number', 33],
    ['boolean', false],
    ['text', 'abc'],
    ['record', { uid: 1, name: '张三' }],
    ['list', [1, '2', { a: null }]],
  ])('keeps a %s with its type', (_, value) => {
    setStorageSync(key('k'), value);
    expect(getStorageSync(key('k'))).toEqual(value);
    // Pins the stored text as well: 'abc' lies in the entry with its JSON quotes.
    expect(localStorage.getItem('k')).toBe(JSON.stringify(value));
  });

  it('reads an absent key or an unreadable entry as ""', () => {
    expect(getStorageSync(key('missing'))).toBe('');
    localStorage.setItem('broken', '{not json');
    expect(getStorageSync(key('broken'))).toBe('');
    setStorageSync(key('gone'), 1);
    removeStorageSync(key('gone'));
    expect(getStorageSync(key('gone'))).toBe('');
  });
});

describe('a device storage that refuses writes', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('keeps each refused value for the session: it reads back and is listed until removed', () => {
    refuseStorageWrites();
    setStorageSync(key('locationName'), '武林广场');
    setStorageSync(key('store'), { lat: 30.27, lng: 120.16 });
    expect(getStorageSync(key('locationName'))).toBe('武林广场');
    expect(getStorageSync(key('store'))).toEqual({ lat: 30.27, lng: 120.16 });
    // The stub has no `length`, so the loop over the device's keys ends at once and both names
    // come from memory, in the order written.
    expect(storageKeys()).toEqual(['locationName', 'store']);
    removeStorageSync(key('locationName'));
    expect(getStorageSync(key('locationName'))).toBe('');
  });

  it('gives the key back to the device once a later write is taken', () => {
    refuseStorageWrites();
    setStorageSync(key('k'), 'kept in memory');
    // Brings the real storage back, so the next write succeeds and drops the copy in memory.
    vi.unstubAllGlobals();
    setStorageSync(key('k'), 'stored');
    expect(localStorage.getItem('k')).toBe('"stored"');
    // Written past the layer on purpose: a leftover copy in memory would win over the device and
    // hide this text.
    localStorage.setItem('k', '"changed on the device"');
    expect(getStorageSync(key('k'))).toBe('changed on the device');
  });
});
