import { describe, expect, it } from 'vitest';
import { getStorageSync, removeStorageSync, setStorageSync } from './storage';

describe('device storage', () => {
  it.each([
    ['number', 33],
    ['boolean', false],
    ['text', 'abc'],
    ['record', { uid: 1, name: '张三' }],
    ['list', [1, '2', { a: null }]],
  ])('keeps a %s with its type', (_, value) => {
    setStorageSync('k', value);
    expect(getStorageSync('k')).toEqual(value);
    expect(localStorage.getItem('k')).toBe(JSON.stringify(value));
  });

  it('reads an absent key or an unreadable entry as ""', () => {
    expect(getStorageSync('missing')).toBe('');
    localStorage.setItem('broken', '{not json');
    expect(getStorageSync('broken')).toBe('');
    setStorageSync('gone', 1);
    removeStorageSync('gone');
    expect(getStorageSync('gone')).toBe('');
  });
});
