// The system action sheet: a list of choices and "取消"; resolves with the tapped index, or
// rejects when the sheet is closed without a choice.
import { defineComponent, h, ref } from 'vue';
import { ActionSheet } from 'vant';
import 'vant/es/action-sheet/style';
import { mountSheet } from './sheetHost';

export interface ActionSheetResult {
  tapIndex: number;
}

const Sheet = defineComponent({
  props: { items: { type: Array as () => string[], required: true }, onPick: { type: Function, required: true } },
  emits: ['gone'],
  setup(props, { emit }) {
    const show = ref(true);
    // Stays -1 unless an item is tapped, so closing by "取消" or the overlay counts as no choice.
    let picked = -1;
    return () =>
      h(ActionSheet, {
        show: show.value,
        actions: props.items.map((name) => ({ name })),
        cancelText: '取消',
        closeOnClickAction: true,
        teleport: 'body',
        'onUpdate:show': (v: boolean) => (show.value = v),
        onSelect: (_: unknown, i: number) => (picked = i),
        // The result is reported once the sheet has finished closing, not at the tap: onSelect has
        // stored the index by then. onPick runs before "gone", so the promise is settled when the
        // host hears of it.
        onClosed: () => {
          (props.onPick as (i: number) => void)(picked);
          emit('gone');
        },
      });
  },
});

export function showActionSheet(opts: { itemList: string[] }): Promise<ActionSheetResult> {
  return new Promise((resolve, reject) => {
    mountSheet(Sheet, {
      items: opts.itemList,
      // Index 0 is a real choice, hence >= 0: tapping the first item resolves with { tapIndex: 0
      // }, while -1 rejects.
      onPick: (i: number) => (i >= 0 ? resolve({ tapIndex: i }) : reject({ errMsg: 'showActionSheet:fail cancel' })),
    });
  });
}
