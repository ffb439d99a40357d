import { describe, expect, it } from 'vitest';
import { getStorageSync, removeStorageSync, setStorageSync } from './storage';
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
