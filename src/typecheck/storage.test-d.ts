// Checked by `npm run typecheck`, never run: each marked line must be refused.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage';

// @ts-expect-error -- misspelt key
setStorageSync('tokne', 'x');
// @ts-expect-error -- unknown key
getStorageSync('user-info');
// @ts-expect-error -- key names are case-sensitive
removeStorageSync('locationname');

// @ts-expect-error -- a count, not a text
setStorageSync('ispagesLength', '2');
// @ts-expect-error -- the city record, not its name
setStorageSync('select_city', '杭州');
// @ts-expect-error -- a user record without its uid
setStorageSync('user_info', { name: '张三' });

// a read gives the key's type, or "" when absent
export const role: number | '' = getStorageSync('role');
// @ts-expect-error -- the read may be ""
export const city: { city: string } = getStorageSync('select_city');

// empty text empties any key; a cache key holds any JSON
setStorageSync('locationNewAdd', '');
setStorageSync('cache:report', { pages: 3 });
