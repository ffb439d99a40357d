// Checked by `npm run typecheck`, never run: each marked line must be refused.
import { certificationTest } from '@/common/serviceCatalogue';
import { LOGIN_PAGE, PAGE, type PageAddress, type PagePath } from '@/pages';
import { onLoad } from '@/platform/page';
import { navigateTo, openAddress, redirectTo, reLaunch, switchTab } from '@/platform/router';
import { pageUrl } from '@/utils/pageQuery';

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

// ---- addresses built from a page and its query ----

// every registered page has its name in PAGE
type Unnamed = Exclude<`/${PagePath}`, (typeof PAGE)[keyof typeof PAGE]>;
export const everyPageNamed: [Unnamed] extends [never] ? true : Unnamed = true;

navigateTo(pageUrl(PAGE.agreement, { type: 3 }));
navigateTo(pageUrl(PAGE.certificationAppointment, { subject: certificationTest[0] }));
// @ts-expect-error -- the agreement page reads no `edit`
pageUrl(PAGE.agreement, { edit: 88 });
// @ts-expect-error -- a page that reads no query takes no field
pageUrl(PAGE.about, { type: 3 });
// @ts-expect-error -- a record travels as itself, not as text its sender made
pageUrl(PAGE.certificationAppointment, { subject: JSON.stringify(certificationTest[0]) });
// @ts-expect-error -- not a page
pageUrl('/pages/about', {});

// a page reading its query gets its own fields, as text
onLoad(PAGE.logon, (q) => {
  const edit: string | undefined = q.edit;
  // @ts-expect-error -- the login page reads no `type`
  void q.type;
  // @ts-expect-error -- a field may be missing
  const sure: string = q.edit;
  void [edit, sure];
});
