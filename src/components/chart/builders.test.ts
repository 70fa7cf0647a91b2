/*
 * Feeds plain data to the chart builders and inspects the option records they return, without
 * rendering anything. A builder takes a template, fills in series, axes and colours, and hands
 * back a state with the option and a loading flag. The tests reach into the options by path, since
 * the shapes differ: some charts keep a list of series, respBar a single record, and radars nest
 * their values one level deeper. Shared rules come first (fresh templates, empty input), then the
 * rules of the single charts.
 */
import { describe, expect, it } from 'vitest';
import {
  achCircleChart,
  areaLineChart,
  barChart,
  businessBarChart,
  circleChart,
  detectionScoreChart,
  guageChart,
  healthKpiChart,
  healthScoreChart,
  heatMapChart,
  heatMapLabel,
  isAchievementRate,
  multiCircleChart,
  multiCircleLinked,
  multiLineChart,
  multiLineTooltip,
  pieChart,
  reasonBarChart,
  respBarChart,
  threeLineChart,
  type ChartState,
  type CircleData,
} from './builders';
import { barOption, chartTemplates, guageOption, multiCircleOption } from './templates';

/** The setting at `path` in an option ("series", 0, "data"); undefined where the path breaks. */
function at(option: unknown, ...path: (string | number)[]): unknown {
  // Walks one key at a time. The null check is needed because typeof null is 'object'; once a step
  // yields undefined, the remaining keys keep yielding it instead of throwing.
  return path.reduce<unknown>(
    (node, key) =>
      node !== null && typeof node === 'object' ? (node as Record<string, unknown>)[key] : undefined,
    option,
  );
}
/** The data list of series i; a test fails when the option has none there. */
function seriesData(state: ChartState, i = 0): unknown[] {
  const data = at(state.option, 'series', i, 'data');
  // Throws instead of returning an empty list, so a missing series cannot pass for an empty one in
  // the tests that expect [].
  if (!Array.isArray(data)) throw new Error(`series ${i} has no data list`);
  return data;
}
/**
 * An item without a colour gives undefined and keeps its place, so the positions still match the
 * data.
 */
const colorsOf = (items: unknown[]) => items.map((item) => at(item, 'itemStyle', 'color'));

describe('option templates', () => {
  it('give a fresh record on every call, so one chart never changes another', () => {
    for (const [name, template] of Object.entries(chartTemplates)) {
      const first = template();
      // A template's series may be a list or one record; both are brought to the record that holds
      // the data.
      const series = Array.isArray(first.series) ? first.series[0] : first.series;
      // Spoils the first record on purpose. If a template handed out shared arrays, the second
      // call would show the 1 here or the '一月' on the axis.
      series.data.push(1);
      const axis = at(first, 'xAxis', 'data');
      if (Array.isArray(axis)) axis.push('一月');
      const again = template();
      const fresh = Array.isArray(again.series) ? again.series[0] : again.series;
      expect(fresh.data, name).toEqual([]);
      // Templates without an x axis, such as a pie, skip this check. The name passed to expect
      // tells which template failed.
      if ('xAxis' in again) expect(at(again, 'xAxis', 'data'), name).toEqual([]);
    }
  });

  // Complements the test above: here the builders do the writing, and a template taken afterwards
  // must still be empty.
  it('are not changed by drawing a chart', () => {
    guageChart({ value: 50, name: '达成' });
    barChart({ data: [{ data: 3 }], label: ['A'] });
    expect(guageOption().series[0].data).toEqual([]);
    expect(barOption().series[1].data).toEqual([]);
  });
});

describe('every element with empty values', () => {
  // An empty list is drawn: the chart shows its axes and no values, and nothing throws.
  const cases: [string, () => ChartState, (state: ChartState) => unknown[]][] = [
    ['bar', () => barChart({ data: [], label: null }), (s) => [seriesData(s, 0), seriesData(s, 1)]],
    ['pie', () => pieChart({ data: [], colors: [] }), (s) => [seriesData(s)]],
    ['areaLine', () => areaLineChart({ data: [] }), (s) => [seriesData(s)]],
    ['multiLine', () => multiLineChart({ data: [] }), (s) => [0, 1, 2].map((i) => seriesData(s, i))],
    ['threeLine', () => threeLineChart({ data3: [] }), (s) => [0, 1, 2].map((i) => seriesData(s, i))],
    ['multiCircle', () => multiCircleChart(multiCircleOption(), []), (s) => [seriesData(s)]],
    ['reasonBar', () => reasonBarChart({ data: [] }), (s) => [seriesData(s, 0), seriesData(s, 1)]],
    ['respBar', () => respBarChart({ data: [] }), (s) => [at(s.option, 'series', 'data')]],
    ['healthScore', () => healthScoreChart([]), (s) => [at(s.option, 'series', 0, 'data', 0, 'value')]],
    ['healthKpi', () => healthKpiChart({ data: [] }), (s) => [seriesData(s)]],
    [
      'detectionScore',
      () => detectionScoreChart({ data: [] }),
      (s) => [at(s.option, 'series', 0, 'data', 0, 'value'), at(s.option, 'radar', 'indicator')],
    ],
    ['businessBar', () => businessBarChart({ data: [] }), (s) => [seriesData(s)]],
    [
      'heatMap',
      () => heatMapChart({ data: [] }),
      (s) => [seriesData(s), at(s.option, 'xAxis', 'data'), at(s.option, 'yAxis', 'data')],
    ],
  ];
  // The third function of a row picks the parts that must be empty. For the radars that is the
  // value list inside the first data item, because the item itself is there even without values.
  it.each(cases)('%s draws empty series and ends its loading', (_name, build, parts) => {
    const state = build();
    expect(state.loading).toBe(false);
    for (const part of parts(state)) expect(part).toEqual([]);
  });
});

describe('guage', () => {
  it('shows the one item it is given', () => {
    const state = guageChart({ value: 72, name: '到店率' });
    expect(seriesData(state)).toEqual([{ value: 72, name: '到店率' }]);
    expect(state.loading).toBe(false);
  });
});

describe('bar', () => {
  // The third entry has no colour, so its bar must come out without one and not borrow a
  // neighbour's.
  const data = [{ data: 3, color: '#f00' }, { data: 9, color: '#0f0' }, { data: 4 }];

  it('draws the values in their colours over the labels, with background bars of the largest value', () => {
    const state = barChart({ data, label: ['一', '二', '三'] });
    expect(state.option.xAxis.data).toEqual(['一', '二', '三']);
    expect(seriesData(state, 1).map((item) => at(item, 'value'))).toEqual([3, 9, 4]);
    expect(colorsOf(seriesData(state, 1))).toEqual(['#f00', '#0f0', undefined]);
    // Series 0 holds the background bars and series 1 the values. The largest of 3, 9 and 4 is 9,
    // so each background bar is 9 high; own: true marks a maximum computed from the data.
    expect(seriesData(state, 0)).toEqual([9, 9, 9]);
    expect(state).toMatchObject({ max: 9, own: true });
  });

  it('keeps a maximum the page gives, also when the data change', () => {
    const state = barChart({ data: [...data, { data: 30 }], max: 20 });
    // The given 20 stays although a value of 30 exceeds it, and own turns false. A maximum given
    // as text comes back as a number, '15' as 15.
    expect(seriesData(state, 0)).toEqual([20, 20, 20, 20]);
    expect(state).toMatchObject({ max: 20, own: false });
    expect(barChart({ data, max: '15' }).max).toBe(15);
  });

  it('computes its own maximum afresh when the data grow', () => {
    // The second argument of the next call is the maximum computed here. It lets the builder tell
    // its own written-back 9 from one the page chose; taken for the page's choice, it would hold
    // the bars at 9 under a value of 14.
    const first = barChart({ data });
    // The page now holds the written-back 9; the data grow past it.
    const grown = barChart({ data: [...data, { data: 14 }], max: first.max }, first.max);
    expect(seriesData(grown, 0)).toEqual([14, 14, 14, 14]);
    expect(grown).toMatchObject({ max: 14, own: true });
  });

  // The maximum starts from 0, so -5 and -2 give 0 and not -2. Numeric text counts as its number,
  // while null, a missing entry and 'x' add nothing, which leaves 12.
  it.each([
    ['no values', [], 0],
    ['only negative values', [{ data: -5 }, { data: -2 }], 0],
    ['numeric texts and gaps', [{ data: '12' }, { data: null }, null, { data: 'x' }], 12],
  ])('takes at least 0 as its maximum with %s', (_case, entries, max) => {
    // The cast lets entries through that the types forbid, such as null in the list.
    expect(barChart({ data: entries as never }).max).toBe(max);
  });
});

describe('pie', () => {
  const data = [
    { data: 60, valueName: '新客', color: '#111' },
    { data: 40, valueName: '老客', color: '#222' },
  ];

  it('names each slice and puts the title into the hidden title', () => {
    const state = pieChart({ data, title: '客户构成' });
    // The title is carried in the option but not displayed.
    expect(state.option.title).toMatchObject({ show: false, text: '客户构成' });
    expect(seriesData(state).map((item) => [at(item, 'name'), at(item, 'value')])).toEqual([
      ['新客', 60],
      ['老客', 40],
    ]);
  });

  // An empty colour list counts as none; otherwise the slices would lose the colours of their own
  // entries.
  it.each([
    ['the page colours when it gives some', ['#a', '#b'], ['#a', '#b']],
    ["the entries' own colours without them", undefined, ['#111', '#222']],
    ["the entries' own colours for an empty list", [], ['#111', '#222']],
  ])('uses %s', (_case, colors, expected) => {
    expect(colorsOf(seriesData(pieChart({ data, colors })))).toEqual(expected);
  });
});

describe('areaLine', () => {
  it('draws one point per value, each in its colour', () => {
    const state = areaLineChart({ data: [{ data: 5, color: '#f00' }, { data: 7 }], label: ['1月', '2月'] });
    expect(state.option.xAxis.data).toEqual(['1月', '2月']);
    // toEqual ignores keys that are undefined, so the second point passes whether its itemStyle is
    // absent or undefined.
    expect(seriesData(state)).toEqual([{ value: 5, itemStyle: { color: '#f00' } }, { value: 7 }]);
  });
});

describe('multiLine', () => {
  it('fills the series oldest first and leaves the missing ones empty', () => {
    // Two of the three series are given, so the third must stay empty. The entries of the first
    // differ in colour to show which one decides.
    const state = multiLineChart({
      data: [
        [
          { value: 1, color: '#aaa' },
          { value: 2, color: '#bbb' },
        ],
        [{ value: 3, color: '#ccc' }],
      ],
      label: ['一月', '二月'],
    });
    const [before, last, current] = state.option.series;
    expect([before.name, last.name, current.name]).toEqual(['前年', '去年', '今年']);
    // The whole line takes the colour of its first entry, '#aaa'; the '#bbb' of the second is not
    // used, and the points keep their values only.
    expect(before).toMatchObject({
      symbolSize: 6,
      itemStyle: { color: '#aaa' },
      lineStyle: { color: '#aaa' },
    });
    expect(before.data).toEqual([{ value: 1 }, { value: 2 }]);
    expect(last.data).toEqual([{ value: 3 }]);
    expect(current.data).toEqual([]);
    expect(state.option.tooltip.formatter).toBe(multiLineTooltip);
  });

  // The chart has room for three years; a further list must neither add a series nor throw.
  it('ignores a fourth series', () => {
    const series = [[{ value: 1 }], [{ value: 2 }], [{ value: 3 }], [{ value: 4 }]];
    expect(multiLineChart({ data: series }).option.series).toHaveLength(3);
  });
});

describe('tooltips', () => {
  it('read the series, then the category and the value in ten thousands', () => {
    // 123456 divided by 10000 is 12.3456, shown with two decimals as 12.35 and the unit.
    expect(multiLineTooltip({ seriesName: '今年', name: '三月', value: 123456 })).toBe(
      '今年<br/>三月:12.35pv',
    );
  });

  it('escape the names that come from the back end', () => {
    const text = multiLineTooltip({
      seriesName: '<b>今年</b>',
      name: '<img src=x onerror="alert(1)">&',
      value: 0,
    });
    // The tooltip is HTML, so the names are escaped while the builder's own <br/> stays. The &
    // becomes &amp; just once, and a value of 0 reads as plain 0 without a unit.
    expect(text).toBe('&lt;b&gt;今年&lt;/b&gt;<br/>&lt;img src=x onerror=&quot;alert(1)&quot;&gt;&amp;:0');
    expect(text).not.toMatch(/<img|<b>/);
  });
});

describe('threeLine', () => {
  it('gives data1, data2 and data3 to "今年", "去年" and "前年"', () => {
    const state = threeLineChart({ data1: [1], data2: [2], data3: [3], label: ['一月'] });
    // The order is the reverse of multiLine, which puts the oldest year first; swapping the lists
    // between the two charts would mislabel the years.
    expect(state.option.series.map((s: { name: string; data: unknown }) => [s.name, s.data])).toEqual([
      ['今年', [1]],
      ['去年', [2]],
      ['前年', [3]],
    ]);
  });
});

describe('circle and achCircle rings', () => {
  // Reduces each ring to pairs of value and colour: the filled part first, then the rest.
  const parts = (state: ChartState) =>
    seriesData(state).map((item) => [at(item, 'value'), at(item, 'itemStyle', 'color')]);

  // The rest is what is missing to 100: 30 leaves 70. At 120 it stops at 0 instead of going to
  // -20, while the title still reads 120%. A missing value is drawn as 0, and colours not given
  // fall back to the defaults.
  it.each<[CircleData, string, unknown[]]>([
    [
      { value: 30, name: '完成率' },
      '30%',
      [
        [30, '#158B95'],
        [70, '#f5f5f9'],
      ],
    ],
    [
      { value: 120, mainColor: '#000', subColor: '#fff' },
      '120%',
      [
        [120, '#000'],
        [0, '#fff'],
      ],
    ],
    [
      { value: 0 },
      '0%',
      [
        [0, '#158B95'],
        [100, '#f5f5f9'],
      ],
    ],
    [
      { name: '无值' },
      '0%',
      [
        [0, '#158B95'],
        [100, '#f5f5f9'],
      ],
    ],
  ])('circle %j reads %s', (data, title, expected) => {
    const state = circleChart(data);
    expect(state.option.title.text).toBe(title);
    expect(state.option.title.subtext).toBe(data.name ?? '');
    expect(parts(state)).toEqual(expected);
  });

  // The title is rounded to two decimals, but the filled part keeps 85.456; the rest is rounded to
  // 14.54. The text '100' is drawn as the number 100, and 130 leaves a rest of 0.
  it.each([
    [
      85.456,
      '85.46',
      [
        [85.456, '#faa800'],
        [14.54, '#f5f5f9'],
      ],
    ],
    [
      '100',
      '100.00',
      [
        [100, '#faa800'],
        [0, '#f5f5f9'],
      ],
    ],
    [
      130,
      '130.00',
      [
        [130, '#faa800'],
        [0, '#f5f5f9'],
      ],
    ],
    [
      0,
      '0.00',
      [
        [0, '#faa800'],
        [100, '#f5f5f9'],
      ],
    ],
  ])('achCircle %j reads %s', (rate, title, expected) => {
    const state = achCircleChart(rate);
    expect(state.option.title).toMatchObject({ text: title, subtext: '达成率%' });
    expect(parts(state)).toEqual(expected);
    expect(state.loading).toBe(false);
  });

  // Zero is a real rate and must be drawn, so a plain truthiness test would be wrong here.
  // Undefined, null, '' and NaN mean that there is no rate.
  it.each([
    [0, true],
    [42.5, true],
    ['12', true],
    [undefined, false],
    [null, false],
    ['', false],
    [NaN, false],
  ])('achCircle draws the rate %j: %s', (rate, drawn) => {
    expect(isAchievementRate(rate)).toBe(drawn);
  });
});

describe('multiCircle', () => {
  it("fills the page's own option record in place", () => {
    // The colour and the radius differ from the template's, so a replaced record would be noticed.
    const mine = { color: ['#123'], series: [{ type: 'pie', radius: ['40%', '60%'], data: [] }] };
    const linked = multiCircleLinked(mine);
    // Linking only prepares the option and leaves loading on; filling in the data ends it.
    expect(linked).toMatchObject({ option: mine, loading: true });
    const state = multiCircleChart(linked.option, [{ value: 1, name: '甲' }]);
    expect(mine.series[0].data).toEqual([{ value: 1, name: '甲' }]);
    // Compared by identity: a copy with equal contents would break the page that still holds its
    // own record.
    expect(state.option.series).toBe(mine.series);
    expect(state.loading).toBe(false);
  });

  it('starts from a fresh template without one', () => {
    // An empty object counts as no option too, since it has no series to fill.
    for (const given of [undefined, null, {}]) {
      const linked = multiCircleLinked(given);
      expect(at(linked.option, 'series', 0, 'radius')).toEqual(['50%', '70%']);
      expect(linked.option).not.toBe(given);
    }
  });
});

describe('reasonBar and respBar', () => {
  it('draws background bars one above the largest value', () => {
    const state = reasonBarChart({ data: [2, 7, 5], label: ['a', 'b', 'c'] });
    // The largest value is 7, so the background bars are 8 high and stand out above the highest
    // bar. The bar chart differs: its background equals the maximum.
    expect(seriesData(state, 0)).toEqual([8, 8, 8]);
    expect(seriesData(state, 1)).toEqual([2, 7, 5]);
    // Numbers sent as texts are added as numbers ("9" + 1 is 10).
    expect(seriesData(reasonBarChart({ data: ['3', '9'] }), 0)).toEqual([10, 10]);
  });

  it('respBar puts the values into its one series record', () => {
    const state = respBarChart({ data: [4, 6], label: ['a', 'b'] });
    // Series is a single record here and not a list, so it is read directly and not through the
    // helper, which expects an index.
    expect(state.option.series).toMatchObject({ type: 'bar', data: [4, 6] });
    expect(state.option.xAxis.data).toEqual(['a', 'b']);
  });
});

describe('healthKpi and businessBar', () => {
  // The indicator's code decides on the percent sign; without a code the plain value is shown. In
  // ECharts {c} stands for the value of the bar.
  it.each([
    ['LOST_RATE', '{c}%'],
    ['NET_PROFIT_PRE', '{c}%'],
    ['TURNOVER', '{c}'],
    [undefined, '{c}'],
  ])('healthKpi with %s labels the bars %s', (kpi, formatter) => {
    expect(healthKpiChart({ data: [12], kpi }).option.series[0].label.formatter).toBe(formatter);
  });

  it('healthKpi colours the five bars in fixed colours', () => {
    const state = healthKpiChart({
      data: [1, 2, 3, 4, 5],
      label: ['到店率', '流失率', '差评率', '新客转化率', '净利率'],
    });
    // The colour follows the position and not the label, so reordering the data changes which bar
    // gets which colour.
    expect(colorsOf(seriesData(state))).toEqual(['#3aa1ff', '#ff646f', '#9593ff', '#07c5af', '#ffc42f']);
    expect(seriesData(state).map((item) => at(item, 'value'))).toEqual([1, 2, 3, 4, 5]);
    expect(state.option.xAxis.data).toHaveLength(5);
  });

  it('businessBar starts its colours at the second entry and wraps after seven', () => {
    // Eight values against seven colours: the seventh bar gets '#3aa1ff', the colour skipped at
    // the start, and the eighth is back at '#ff646f'.
    const state = businessBarChart({ data: [1, 2, 3, 4, 5, 6, 7, 8], label: [] });
    expect(colorsOf(seriesData(state))).toEqual([
      '#ff646f',
      '#9593ff',
      '#07c5af',
      '#ffc42f',
      '#158B95',
      '#ffab19',
      '#3aa1ff',
      '#ff646f',
    ]);
  });
});

describe('radars', () => {
  it('healthScore draws the three values on axes of 120', () => {
    const state = healthScoreChart([80, 95, 110]);
    expect(state.option.radar.indicator).toEqual([
      { name: '客户', max: 120 },
      { name: '体验', max: 120 },
      { name: '财务', max: 120 },
    ]);
    // A radar draws one shape per data item, so the three scores sit together in the value of a
    // single item, in the order of the axes.
    expect(seriesData(state)[0]).toMatchObject({ name: '门店健康', value: [80, 95, 110], symbolSize: 12 });
  });

  it('detectionScore has one axis of 100 per indicator', () => {
    const state = detectionScoreChart({ data: [60, 90], indicator: ['肤质', '水分'] });
    // The axes come from the indicator names, so names and values must be given in the same order:
    // 60 belongs to the first, 90 to the second.
    expect(state.option.radar.indicator).toEqual([
      { name: '肤质', max: 100 },
      { name: '水分', max: 100 },
    ]);
    expect(seriesData(state)[0]).toMatchObject({ name: '分数', value: [60, 90] });
    expect(state.option.radar).toMatchObject({
      splitArea: { areaStyle: { color: ['#ffffff'], opacity: 0.2 } },
      axisName: { color: '#999999' },
      axisNameGap: 2,
    });
  });
});

describe('heatMap', () => {
  // A cell holds the x index, the y index, the value and a record for the label. The indexes point
  // into the category names, so [1, 2, …] lies at the second x name and the third y name.
  const cells = [
    [0, 0, 3, { name: '待提升', data: 3 }],
    [1, 2, 8, { name: '明星', data: 8 }],
  ];

  it('draws the talent grid from the cells and the category names', () => {
    const state = heatMapChart({ data: cells, xdata: ['低', '中', '高'], ydata: ['低', '中', '高'] });
    expect(state.option.xAxis).toMatchObject({ name: '绩效', data: ['低', '中', '高'] });
    expect(state.option.yAxis).toMatchObject({ name: '潜力', data: ['低', '中', '高'] });
    expect(state.option.series[0]).toMatchObject({ name: '人才盘点', type: 'heatmap', data: cells });
    // Dimension 2 is the third element of a cell, counted from zero, so the colour follows the
    // value and not a position. The upper end, 8, is the largest value among these cells.
    expect(state.option.visualMap).toMatchObject({ min: 0, max: 8, dimension: 2 });
  });

  // The label is built from the record in fourth place. A cell without one, or no cell at all,
  // gives an empty label instead of an error.
  it.each([
    [cells[1], '明星\n8\n{hr|}'],
    [[0, 0, 1], ''],
    [undefined, ''],
  ])('labels the cell %j', (value, label) => {
    expect(heatMapLabel({ value })).toBe(label);
  });
});
