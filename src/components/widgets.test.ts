/*
 * Mounts the shared widgets one at a time in the real document and checks what a page using them
 * can observe: text, classes, attributes, opened pages and emitted events. Each test mounts
 * through place, which records the wrapper so that the afterEach hook can remove it again. Widgets
 * driven by props are mounted directly, while the popup, which is opened by calling its methods,
 * gets a small host component that holds a ref to it. Tests that change state wait for Vue's next
 * flush before they read the DOM.
 */
import '@/test/domFixes';
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h, nextTick, ref, type Component } from 'vue';
import { getCurrentPages } from '@/platform/router';
import myCell from './myCell.vue';
import fromItem from './fromItem.vue';
import typeInspector from './typeInspector.vue';
import checkCont from './checkCont.vue';
import uniCard from './uniCard.vue';
import pfuniPopup from './pfuniPopup.vue';
import chartsLoind from './chartsLoind.vue';
import wlModal from './wlModal.vue';
import loadMore from './loadMore.vue';

/**
 * Wrappers of the running test only; place fills the list and the hook below empties it.
 */
let mounted: VueWrapper[] = [];
// Nodes attached to document.body stay there until their wrapper is unmounted, so without this a
// later test would run beside leftovers. The list is then replaced, which keeps a wrapper from
// being unmounted twice.
afterEach(() => {
  mounted.forEach((w) => w.unmount());
  mounted = [];
});

/**
 * Use this in place of a bare mount, or the widget outlives its test. Slots are functions, so they
 * may return plain text or a vnode.
 */
function place(comp: Component, props: Record<string, unknown> = {}, slots: Record<string, () => unknown> = {}) {
  const w = mount(comp, { props, slots, attachTo: document.body });
  mounted.push(w);
  return w;
}

describe('myCell', () => {
  it('opens its page and sends no click when it has a target', async () => {
    const w = place(myCell, { label: '设置', to: '/pages/setUp/setUp' });
    await w.trigger('click');
    // The stack holds routes without the leading slash that the target is written with.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/setUp/setUp']);
    expect(w.emitted('click')).toBeUndefined();
  });

  it('sends click and opens nothing without a target, and shows its right-hand slot', async () => {
    const w = place(myCell, { label: '扫一扫', leftIcon: '/static/my/sys.png' }, { default: () => '3张' });
    await w.trigger('click');
    // One emission with an empty argument list: the DOM event is not handed on to the listener.
    expect(w.emitted('click')).toEqual([[]]);
    expect(getCurrentPages()).toEqual([]);
    expect(w.text()).toContain('扫一扫');
    expect(w.find('.my-cell__right').text()).toBe('3张');
  });
});

describe('fromItem', () => {
  // The first row pins the defaults: with neither prop given the mark shows and the arrow does
  // not, so an optional field has to pass is_bitian: false explicitly.
  it.each([
    [{}, true, false],
    [{ is_bitian: false }, false, false],
    [{ arrow: true }, true, true],
  ])('with %j shows the required mark: %s, the arrow: %s', (props, mark, arrow) => {
    const w = place(fromItem, { label: '联系人', ...props });
    expect(w.find('.from-item__required').exists()).toBe(mark);
    expect(w.find('.from-item__arrow').exists()).toBe(arrow);
  });

  // The tap lands on a span inside the slot and has to bubble up to the row; the length of 1 also
  // rules out a second emission on the way.
  it('sends click on a tap anywhere on the row', async () => {
    const w = place(fromItem, { label: '优惠券' }, { default: () => h('span', { class: 'inner' }, '无可用') });
    await w.find('.inner').trigger('click');
    expect(w.emitted('click')).toHaveLength(1);
  });
});

describe('typeInspector', () => {
  it('shows each type with its price, marks the current one and sends the tapped type', async () => {
    const w = place(typeInspector, { current: 2, inspector_price: { self_price: '99', non_self_price: '59' } });
    expect(w.find('[data-test=inspector-1]').text()).toContain('￥99');
    expect(w.find('[data-test=inspector-2]').text()).toContain('￥59');
    expect(w.find('[data-test=inspector-2]').classes()).toContain('type-inspector__row--on');
    expect(w.find('[data-test=inspector-1]').classes()).not.toContain('type-inspector__row--on');
    await w.find('[data-test=inspector-1]').trigger('click');
    // The payload is the number 1, not text, and the widget reports the tap once.
    expect(w.emitted('checkboxChange')).toEqual([[1]]);
  });

  // Neither row may act as a default choice. The prices are left out as well, so the rows must
  // render without them.
  it('marks no row while nothing is chosen', () => {
    const w = place(typeInspector, { current: '' });
    expect(w.findAll('.type-inspector__row--on')).toHaveLength(0);
  });
});

describe('checkCont', () => {
  // The button is still there to be tapped after the first close, since the widget only reports
  // the wish to close and leaves hiding to its parent.
  it('closes from the close picture and from the button', async () => {
    const w = place(checkCont, { label: '说明' }, { default: () => '帮助文字' });
    await w.find('.check-cont__close').trigger('click');
    await w.find('.check-cont__btn').trigger('click');
    expect(w.emitted('close')).toHaveLength(2);
    expect(w.text()).toContain('帮助文字');
  });
});

describe('uniCard', () => {
  // refresh_at counts in seconds, hence the division of the millisecond clock by 1000.
  const now = Math.floor(Date.now() / 1000);
  // Each car takes another branch. The first has its own picture, the second an empty one and the
  // third none, so the last two fall back to head_diagram_url. For the insured tag 1 counts, while
  // 0 and the text "2" do not.
  const cars = [
    {
      id: 1,
      head_diagram: 'a.png',
      is_underwriting: 1,
      p_chexingmingcheng: '宝马 <em>3系</em><script>alert(1)</script>',
      delivery_time: '2020年',
      mileage: '3万公里',
      city: '上海',
      refresh_at: now,
      price: 12.5,
    },
    { id: 2, head_diagram: '', head_diagram_url: 'b.png', is_underwriting: 0, p_chexingmingcheng: '奥迪', refresh_at: 0, price: 8 },
    { id: 3, head_diagram_url: 'c.png', is_underwriting: '2', p_chexingmingcheng: '大众', refresh_at: '', price: 6 },
  ];

  it('draws one card per car with its picture, tag, sanitised name, info and date', () => {
    const w = place(uniCard, { carList: cars });
    const cards = w.findAll('[data-test=car]');
    expect(cards.map((c) => c.find('img').attributes('src'))).toEqual(['a.png', 'b.png', 'c.png']);
    expect(cards.map((c) => c.find('[data-test=insured]').exists())).toEqual([true, false, false]);
    // The name is rendered as markup: em survives as an element, while script goes together with
    // its content, which is why the name below reads just "宝马 3系".
    expect(cards[0].find('em').text()).toBe('3系');
    expect(cards[0].find('script').exists()).toBe(false);
    expect(cards.map((c) => c.find('.uni-card__name').text())).toEqual(['宝马 3系', '奥迪', '大众']);
    expect(cards[0].find('.uni-card__info').text()).toBe('2020年 / 3万公里/ 上海');
    // Both 0 and an empty refresh_at must give a blank date, not one from 1970.
    expect(cards.map((c) => c.find('[data-test=date]').text())).toEqual(['今日发布', '', '']);
    expect(cards[0].find('.uni-card__price').text()).toBe('12.5万');
  });

  it('sends the tapped car', async () => {
    const w = place(uniCard, { carList: cars });
    await w.findAll('[data-test=car]')[1].trigger('click');
    expect(w.emitted('click')).toEqual([[cars[1]]]);
  });

  // a list asked again brings the same cars, a row each as before, with what changed since
  it('draws again a car that keeps its place and id but changed', async () => {
    const w = place(uniCard, { carList: cars });
    // Same id and same index but a new object: a row reused by its key must still take the new
    // price, and its click must send the new car (11) rather than the one first drawn (12.5).
    await w.setProps({ carList: [{ ...cars[0], price: 11 }, ...cars.slice(1)] });
    const cards = w.findAll('[data-test=car]');
    expect(cards.map((c) => c.find('.uni-card__price').text())).toEqual(['11万', '8万', '6万']);
    await w.findAll('[data-test=car]')[0].trigger('click');
    expect(w.emitted('click')![0][0]).toMatchObject({ id: 1, price: 11 });
  });
});

describe('pfuniPopup', () => {
  // show and hide are methods of the instance, so a host component renders the popup and catches
  // it in a ref. api is a function because that ref is null until the host has mounted.
  function popup(props: Record<string, unknown>) {
    const host = ref<InstanceType<typeof pfuniPopup> | null>(null);
    const w = place(
      defineComponent({
        setup: () => () => h(pfuniPopup, { ...props, ref: host }, { default: () => h('div', { class: 'body' }, '实名提示') }),
      }),
    );
    return { w, api: () => host.value! };
  }

  it('with an empty position shows only the mask', async () => {
    const { w, api } = popup({});
    api().show('hi');
    // show only changes state; the DOM follows in the next flush.
    await nextTick();
    expect(w.find('[data-test=mask]').exists()).toBe(true);
    expect(w.find('[data-test=panel]').exists()).toBe(false);
  });

  it.each(['信息', { message: '信息' }])('show(%j) shows the message line before the slot', async (arg) => {
    const { w, api } = popup({ position: 'middle', customHeight: true });
    api().show(arg);
    await nextTick();
    const panel = w.find('[data-test=panel]');
    expect(panel.find('.pf-popup__message').text()).toBe('信息');
    // The exact joined text proves the order: message first, slot content after it.
    expect(panel.text()).toBe('信息实名提示');
    expect(panel.classes()).toContain('pf-popup__panel--low');
  });

  // Opening it again after the mask tap shows that closing leaves the popup reusable. trigger
  // waits for the flush itself, whereas a direct call of hide needs its own nextTick.
  it('closes on a tap on the mask and on hide', async () => {
    const { w, api } = popup({ position: 'middle' });
    api().show();
    await nextTick();
    await w.find('[data-test=mask]').trigger('click');
    expect(w.find('[data-test=panel]').exists()).toBe(false);
    api().show();
    await nextTick();
    api().hide();
    await nextTick();
    expect(w.find('[data-test=mask]').exists()).toBe(false);
  });

  it('takes the panel style as text', async () => {
    const { w, api } = popup({ position: 'middle', style: 'border-radius: 12px' });
    api().show();
    await nextTick();
    expect(w.find('[data-test=panel]').attributes('style')).toContain('border-radius: 12px');
  });
});

describe('chartsLoind', () => {
  // State 9 would draw the done mark if the widget were visible, so isshowTime has to outweigh the
  // states.
  it('shows nothing while hidden, whatever the states', () => {
    const w = place(chartsLoind, { isshowTime: false, cwSelectStatus: { wb_status: 9, cx_status: 9 } });
    expect(w.find('[data-test=charts-loind]').exists()).toBe(false);
  });

  // Columns are the state, the words after the dashes and the mark. State 8 gives neither words
  // nor mark, so it must not be taken for failed or done.
  it.each([
    [5, '查询中...', null],
    [6, '', 'failed'],
    [7, '', 'failed'],
    [9, '', 'done'],
    [8, '', null],
  ])('state %i shows "%s" and mark %s', (state, words, mark) => {
    const w = place(chartsLoind, { isshowTime: true, countdownTime: 7, cwSelectStatus: { wb_status: state, cx_status: 5 } });
    expect(w.text()).toContain('查询中请稍等7秒');
    const line = w.find('[data-test=line-wb]');
    expect(line.text()).toBe(`维保查询 ---${words}`);
    expect(line.find('.charts-loind__mark--failed').exists()).toBe(mark === 'failed');
    expect(line.find('.charts-loind__mark--done').exists()).toBe(mark === 'done');
    // The second line stays at state 5 in each row, which shows that the two lines don't influence
    // each other.
    expect(w.find('[data-test=line-cx]').text()).toBe('出险查询 ---查询中...');
  });
});

describe('wlModal', () => {
  it.each([
    ['.wl-modal__confirm', { confirm: true, cancel: false }],
    ['.wl-modal__cancel', { confirm: false, cancel: true }],
  ])('%s closes and tells %j', async (button, result) => {
    const w = place(wlModal, { show: true, title: '提示', content: '确认退出', confirmColor: '#ff0000' });
    expect(w.find('.wl-modal__confirm').attributes('style')).toContain('color: #ff0000');
    await w.find(button).trigger('click');
    // The modal does not change its own show prop; it asks the parent through update:show, the
    // event v-model listens to. The result always carries both flags, exactly one of them true.
    expect(w.emitted('update:show')).toEqual([[false]]);
    expect(w.emitted('result')).toEqual([[result]]);
  });

  it('can offer the confirm button alone, with its own text', () => {
    const w = place(wlModal, { show: true, content: '好', showCancel: false, confirmText: '知道了' });
    expect(w.findAll('button').map((b) => b.text())).toEqual(['知道了']);
  });
});

describe('loadMore', () => {
  // The whole text is compared, so words from another state may not remain beside the expected
  // ones.
  it.each([
    ['loading', '正在加载...'],
    ['noMore', '没有更多数据了'],
    ['more', '上拉显示更多'],
  ])('state %s reads %s', (status, text) => {
    expect(place(loadMore, { status }).text()).toBe(text);
  });
});
