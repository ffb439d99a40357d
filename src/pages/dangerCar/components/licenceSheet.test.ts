/*
 * Mounts the licence photo sheet opened and checks the order of its content and how it closes.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import licenceSheet from '@/flows/recordQuery/licenceSheet.vue';

describe('the licence photo sheet', () => {
  it('lists its rules as separate texts, the sample between the first and the second, then the two buttons', () => {
    const w = mount(licenceSheet, { props: { show: true } });
    // A selector list yields elements in document order, not selector order, so the picture's
    // place among the texts is really tested.
    const parts = w
      .findAll('[data-test=licence-rules] > *, .photo-sheet__item')
      .map((e) => (e.element.tagName === 'IMG' ? 'picture' : e.text()));
    expect(parts).toEqual([
      '请上传高清图片',
      '为了保证查询成功，结果精准，请务必上传行驶证图片符合以下要求',
      '1、图片必须完整、高清、内容易识别',
      'picture',
      '2、上传行驶证照片内容必须与Vin码信息保持一致，请仔细核对',
      '相机',
      '照片',
    ]);
  });

  it.each([
    ['its rules', '[data-test=licence-rules] p'],
    ['the shade', '[data-test=photo-sheet]'],
  ])('a tap on %s closes it', async (_, target) => {
    const w = mount(licenceSheet, { props: { show: true } });
    await w.find(target).trigger('click');
    // Exactly one event with false is expected, so a tap that closed the sheet twice would fail.
    expect(w.emitted('update:show')).toEqual([[false]]);
  });
});
