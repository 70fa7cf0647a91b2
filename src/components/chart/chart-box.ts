// The container every chart element renders: an empty box that the chart fills once there is something to
// draw. The chart component (and with it the charts library) is loaded on first use.
import { defineAsyncComponent, defineComponent, h, toRaw, type PropType } from 'vue';
import { whenIdle } from '@/core/idle';
import type { ChartState } from './builders';
import './chart.css';

const ChartView = defineAsyncComponent(() => import('./echarts-setup'));
// The ring's chart needs only its own series: a far smaller part of the library, loaded alone, and once
// the browser is idle, so that the home page's numbers and menus are drawn before it.
const RingView = defineAsyncComponent(() =>
  new Promise<void>((resolve) => whenIdle(resolve, 1500)).then(() => import('./echarts-ring')),
) as typeof ChartView;

// Each redraw hands a complete option: it replaces the previous one instead of merging into it.
const REPLACE = { notMerge: true };
const LOADING = { text: '加载中', color: '#158B95', textColor: '#969799' };

export const ChartBox = defineComponent({
  name: 'QvChartBox',
  props: {
    state: { type: Object as PropType<ChartState | undefined> },
    /** "ring": the chart draws a pie series with a title and nothing else. */
    uses: { type: String as PropType<'all' | 'ring'>, default: 'all' },
  },
  emits: { click: (_params: { value?: unknown }) => true },
  setup(props, { emit }) {
    return () =>
      h(
        'div',
        { class: 'qv-chart' },
        props.state
          ? [
              h(props.uses === 'ring' ? RingView : ChartView, {
                option: toRaw(props.state.option),
                loading: props.state.loading,
                loadingOptions: LOADING,
                updateOptions: REPLACE,
                autoresize: true,
                onClick: (params: { value?: unknown }) => emit('click', params),
              }),
            ]
          : [],
      );
  },
});
