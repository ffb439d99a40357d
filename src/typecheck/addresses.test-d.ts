// Checked by `npm run typecheck`, never run: each marked line must be refused.
import { LOGIN_PAGE, type PageAddress } from '@/pages';
import { navigateTo, openAddress, redirectTo, reLaunch, switchTab } from '@/platform/router';

navigateTo('/pages/setUp/setUp');
navigateTo('pages/agreement/agreement?type=3');
navigateTo(`${LOGIN_PAGE}?edit=88`);

// @ts-expect-error -- not a registered page
navigateTo('/pages/setup/setUp');
// @ts-expect-error -- a page's folder is not a page
redirectTo('/pages/logon');
// @ts-expect-error -- the query needs its "?"
reLaunch('/pages/index/index&x=1');
// @ts-expect-error -- an outside address
switchTab('https://example.com/pages/my/my');
// @ts-expect-error -- a text from outside must be checked first
openAddress(String(location.hash));

// an address builder answers a registered page with its query
export const orderUrl = (no: string): PageAddress => `/pages/orderDetails/orderDetails?orderData=${no}`;
// @ts-expect-error -- a misspelt page in a builder
export const badUrl = (no: string): PageAddress => `/pages/orderDetail/orderDetails?orderData=${no}`;
