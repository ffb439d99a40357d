/*
 * Checks a card at two levels: the plain object cardView builds from a car, and the rendered
 * component. The first cases need no DOM; the name and tap cases mount the component and read its
 * title, child elements and emitted events. A raw name goes through both levels, so function and
 * template must agree on showing it unread.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { cardView, plainName } from './recommendCard';
import recommendCard from './recommendCard.vue';

/**
 * Whole Unix seconds, read when the test runs, so the publication label comes out as today's.
 */
const now = () => Math.floor(Date.now() / 1000);

describe('a recommended car card', () => {
  it('shows picture, insured tag, name, the info line, publication and price', () => {
    expect(
      cardView({
        id: 1,
        head_diagram: 'a.jpg',
        head_diagram_url: 'b.jpg',
        is_underwriting: 1,
        p_chexingmingcheng: '宝马3系',
        delivery_time: '2019年',
        mileage: '3.2万公里',
        city: '杭州',
        refresh_at: now(),
        price: '18.50',
      }),
    ).toEqual({
      picture: 'a.jpg',
      insured: true,
      name: '宝马3系',
      info: '2019年 / 3.2万公里/ 杭州',
      refreshed: '今日发布',
      price: '18.50万',
    });
  });

  it.each([
    ['no head_diagram: the second picture', { head_diagram: '', head_diagram_url: 'b.jpg' }, { picture: 'b.jpg' }],
    ['is_underwriting "1" counts', { is_underwriting: '1' }, { insured: true }],
    ['is_underwriting 2: no tag', { is_underwriting: 2 }, { insured: false }],
    ['refresh_at 0: no date', { refresh_at: 0 }, { refreshed: '' }],
    ['no refresh_at: no date', {}, { refreshed: '' }],
  ])('%s', (_, car, part) => {
    // Only the fields a row names are compared; the rest of the card is left open.
    expect(cardView({ id: 1, ...car })).toMatchObject(part);
  });

  it.each([
    ['markup', '<b>精品</b>推荐车'],
    ['angle brackets and an entity', '宝马3系 <M运动>套装 &amp; 100%'],
    ['a highlight', '<em style="color:red">宝马</em>3系'],
    ['entities', 'A&lt;x&gt; &quot;B&quot;&nbsp;C'],
  ])('a name with %s shows as it stands', (_, raw) => {
    expect(plainName(raw)).toBe(raw);
    const w = mount(recommendCard, { props: { carList: [{ id: 1, p_chexingmingcheng: raw }] } });
    expect(w.find('.recommend-card__title').text()).toBe(raw);
    // Bold or highlight markup in a name has to stay characters, so the title may hold no child
    // element.
    expect(w.find('.recommend-card__title').element.children).toHaveLength(0);
  });

  it('no name shows nothing', () => {
    expect(plainName(undefined)).toBe('');
  });

  it('one card per car, in order; a tap sends the car', async () => {
    const cars = [
      { id: 1, p_chexingmingcheng: 'A', is_underwriting: 1 },
      { id: 2, p_chexingmingcheng: 'B' },
    ];
    const w = mount(recommendCard, { props: { carList: cars } });
    const cards = w.findAll('[data-test=car-card]');
    // The insured tag sits inside the title element, so the first car reads 已承保 followed by A.
    expect(cards.map((c) => c.find('.recommend-card__title').text())).toEqual(['已承保A', 'B']);
    await cards[1].trigger('click');
    // One inner array per emit, holding its arguments: a single event carrying the second car.
    expect(w.emitted('click')).toEqual([[cars[1]]]);
  });
});
