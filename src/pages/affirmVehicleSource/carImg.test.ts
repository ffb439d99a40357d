/*
 * Mounts the album page on a store filled with numbered photos and compares the page's text and
 * counter with the preview it opens. The opener below sets the photos before mounting, in the same
 * pinia the page receives, then waits for the page to settle. The route query supplies the
 * starting index and, in one case, the brand title.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { freshPinia, mountPage, settle, useMounted } from '@/test/harness';
import { closePreview, previewShown } from '@/platform/preview';
import { usePublishingDraftStore } from '@/store';
import carImg from './carImg.vue';

const mounted = useMounted();
const ROUTE = 'pages/affirmVehicleSource/carImg';

afterEach(() => closePreview());

async function open(query: string, count: number) {
  const pinia = freshPinia();
  usePublishingDraftStore(pinia).setPhotos(Array.from({ length: count }, (_, i) => ({ url: `https://img.test/${i}.jpg` })));
  const page = mountPage(carImg, { route: ROUTE, query, pinia });
  mounted.keep(page.wrapper);
  await settle();
  return page.wrapper;
}

describe('the album', () => {
  it('starts on the asked photo, for the counter and the preview', async () => {
    const w = await open('index=3&type=1', 5);
    expect(w.text()).toContain('查看相册');
    expect(previewShown()).toMatchObject({ current: 3 });
    await new Promise((r) => setTimeout(r, 320));
    await settle();
    // The query index counts from 0 and the counter from 1, so index=3 among five photos reads
    // 4/5.
    expect(w.find('[data-test=count]').text()).toBe('4/5');
  });

  it('a single photo previews that photo under the brand title', async () => {
    const w = await open('index=0&p_pinpai=%E5%A4%A7%E4%BC%97', 1);
    expect(w.text()).toContain('大众');
    expect(previewShown()).toMatchObject({ current: 0, urls: ['https://img.test/0.jpg'] });
  });
});
