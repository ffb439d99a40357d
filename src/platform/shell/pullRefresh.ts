// The used-car tab's pull-down refresh: a black circle only, in every state of the pull.
import { defineComponent, h } from 'vue';
import { Loading, PullRefresh as VantPullRefresh } from 'vant';
import 'vant/es/pull-refresh/style';
import 'vant/es/loading/style';

const circle = () => h(Loading, { type: 'circular', color: '#000000', size: 20 });

export const PullRefresh = defineComponent({
  name: 'PullRefresh',
  inheritAttrs: false,
  setup(_, { attrs, slots }) {
    return () => h(VantPullRefresh, attrs, { default: slots.default, pulling: circle, loosing: circle, loading: circle });
  },
});
