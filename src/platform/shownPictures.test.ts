/*
 * Follows the number of held pictures through repeated and empty urls, then through two changes of
 * rows.
 */
import { describe, expect, it } from 'vitest';
import { shownPictures } from './shownPictures';

describe('shownPictures', () => {
  it('holds each loaded picture once, and lets go of those whose rows the list no longer holds', () => {
    const p = shownPictures();
    for (const url of ['/a.png', '/b.png', '/a.png', '', undefined]) p.keep(url);
    expect(p.size).toBe(2);

    // a list asked again with other rows
    p.retain(new Set(['/b.png', '/c.png']));
    // `/c.png` was never kept, so retaining it adds nothing and `/b.png` alone stays.
    expect(p.size).toBe(1);
    p.keep('/a.png');
    expect(p.size).toBe(2);
    p.retain(new Set());
    expect(p.size).toBe(0);
  });
});
