// The shared chart option templates. Each is a factory: every call gives a fresh record, so what one chart
// fills in (series data, titles, category names) never shows up in another chart or on another screen.
// They are plain data (gradients included), so building an option never loads the charts library.

/** A chart option record as the charts library takes it. */
export type ChartOption = Record<string, unknown>;

/** The empty data list of a series or an axis, filled in by the builders. */
const noData = (): unknown[] => [];

const hiddenValueAxis = () => ({ type: 'value', show: false });

/** A gauge from 0 to 100; the value below the centre, the item name below it. */
export function guageOption() {
  return {
    tooltip: { formatter: '{a} <br/>{b} : {c}%' },
    series: [
      {
        type: 'gauge',
        min: 0,
        max: 100,
        splitNumber: 4,
        radius: '65%',
        clockwise: true,
        silent: true,
        axisLine: { show: false },
        axisTick: { show: false },
        splitLine: { show: false },
        axisLabel: { show: false },
        pointer: { width: 4 },
        detail: { formatter: '{value}%', offsetCenter: [0, '40%'], fontSize: 18, fontWeight: 500 },
        title: { offsetCenter: [0, '90%'], fontSize: 15 },
        data: noData(),
      },
    ],
  };
}

/** Value bars standing in front of equally wide background bars (series 0 the background, 1 the values). */
export function barOption() {
  const common = { type: 'bar', barWidth: 30, barGap: '-100%', barCategoryGap: '40%' };
  return {
    title: { show: false, text: '' },
    grid: { left: 10, right: 10, top: 30, bottom: 10 },
    xAxis: { type: 'category', data: noData(), axisLine: { show: true }, axisTick: { show: false } },
    yAxis: hiddenValueAxis(),
    series: [
      {
        ...common,
        silent: true,
        animation: false,
        itemStyle: { color: 'rgba(0, 0, 0, 0.05)' },
        data: noData(),
      },
      { ...common, label: { show: true, position: 'top' }, data: noData() },
    ],
  };
}

/** A full pie without title, tooltip or labels. */
export function pieOption() {
  return {
    title: { show: false, text: '' },
    tooltip: { show: false },
    series: [
      { type: 'pie', radius: [0, '75%'], label: { show: false }, labelLine: { show: false }, data: noData() },
    ],
  };
}

/** One filled area under an invisible line, on a white background. */
export function areaLineOption() {
  return {
    backgroundColor: '#fff',
    grid: { left: 10, right: 10, top: 20, bottom: 10 },
    xAxis: { type: 'category', boundaryGap: false, data: noData() },
    yAxis: hiddenValueAxis(),
    series: [
      {
        type: 'line',
        showSymbol: false,
        lineStyle: { opacity: 0 },
        itemStyle: { opacity: 0 },
        areaStyle: {
          color: {
            type: 'linear',
            x: 0,
            y: 0,
            x2: 0,
            y2: 1,
            colorStops: [
              { offset: 0, color: 'rgba(0, 170, 238,0.2)' },
              { offset: 1, color: 'rgb(0, 170, 238)' },
            ],
          },
        },
        data: noData(),
      },
    ],
  };
}

function lines(names: string[], colors?: string[]) {
  return {
    grid: { left: 10, right: 10, top: 20, bottom: 10 },
    xAxis: { type: 'category', axisLabel: { interval: 0 }, data: noData() },
    yAxis: hiddenValueAxis(),
    series: names.map((name, i) => ({
      name,
      type: 'line',
      ...(colors ? { itemStyle: { color: colors[i] }, lineStyle: { color: colors[i] } } : {}),
      data: noData(),
    })),
  };
}

/** Three year-over-year lines, the oldest first: "前年", "去年", "今年". */
export function multiLineOption() {
  return lines(['前年', '去年', '今年']);
}

/** Three year-over-year lines, the newest first: "今年", "去年", "前年". */
export function threeLineOption() {
  return lines(['今年', '去年', '前年'], ['#FF5785', '#0F7F4D', '#00aaee']);
}

/** A ring with its figure as a title in the middle. */
export function circleOption() {
  return {
    title: { text: '', subtext: '', left: 'center', top: '45%', textStyle: { fontSize: 15 } },
    series: [
      {
        type: 'pie',
        radius: ['60%', '80%'],
        silent: true,
        label: { show: false, position: 'center' },
        labelLine: { show: false },
        data: noData(),
      },
    ],
  };
}

/** A ring with its labels outside, on label lines. */
export function multiCircleOption() {
  return {
    series: [
      {
        type: 'pie',
        radius: ['50%', '70%'],
        center: ['55%', '50%'],
        label: { show: true, position: 'outside' },
        labelLine: { show: true },
        data: noData(),
      },
    ],
  };
}

/** Narrow round-topped bars in front of grey background bars (series 0 the background, 1 the values). */
export function reasonBarOption() {
  const common = { type: 'bar', barWidth: 10, barGap: '-100%' };
  return {
    grid: { left: 10, right: 10, top: 30, bottom: 10 },
    xAxis: { type: 'category', axisLabel: { interval: 0 }, axisTick: { show: false }, data: noData() },
    yAxis: hiddenValueAxis(),
    series: [
      {
        ...common,
        silent: true,
        animation: false,
        itemStyle: { color: '#e0e0e0', borderRadius: [5, 5, 0, 0] },
        data: noData(),
      },
      {
        ...common,
        itemStyle: { color: '#a5c8ef', borderRadius: [5, 5, 0, 0] },
        label: { show: true, position: 'top', color: '#5693d7' },
        data: noData(),
      },
    ],
  };
}

/** Plain yellow bars; its series is one record, not a list. */
export function respBarOption() {
  return {
    grid: { left: 10, right: 10, top: 30, bottom: 10 },
    xAxis: { type: 'category', axisLabel: { interval: 0 }, axisTick: { show: false }, data: noData() },
    yAxis: hiddenValueAxis(),
    series: {
      type: 'bar',
      barWidth: 20,
      itemStyle: { color: '#fadd7f' },
      label: { show: true, position: 'top' },
      data: noData(),
    },
  };
}

/** A thin ring with the achievement rate as a title in the middle. */
export function achCircleOption() {
  return {
    title: {
      text: '',
      subtext: '',
      left: 'center',
      top: '40%',
      textStyle: { fontSize: 15 },
      subtextStyle: { fontSize: 10 },
    },
    series: [
      {
        type: 'pie',
        radius: ['70%', '80%'],
        silent: true,
        label: { show: false },
        labelLine: { show: false },
        data: noData(),
      },
    ],
  };
}

/** Every template by its name. */
export const chartTemplates = {
  guageOption,
  barOption,
  pieOption,
  areaLineOption,
  multiLineOption,
  threeLineOption,
  circleOption,
  multiCircleOption,
  reasonBarOption,
  respBarOption,
  achCircleOption,
} as const;
