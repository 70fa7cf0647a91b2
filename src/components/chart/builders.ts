// The options of the chart elements, built from the page's data as plain records (no charts library here).
// Each builder starts from a fresh template (or builds its option in place) and returns what the element
// hands to the chart: the option and whether the loading animation shows.
import { subNum } from '@/core/money';
import { isEmpty } from '@/core/utils';
import { pointTwo, pvcurrency } from '@/formatters/numbers';
import {
  achCircleOption,
  areaLineOption,
  barOption,
  circleOption,
  guageOption,
  multiCircleOption,
  multiLineOption,
  pieOption,
  reasonBarOption,
  respBarOption,
  threeLineOption,
  type ChartOption,
} from './templates';
import { tooltipLines } from './tooltip';

/** What an element hands to its chart. */
export interface ChartState<O extends ChartOption = ChartOption> {
  option: O;
  loading: boolean;
}

type Maybe<T> = T | null | undefined;
type Values = Maybe<readonly unknown[]>;

/** A value is drawn unless it is unset, null, 0, false, NaN or the empty text (an empty list is drawn). */
export function isDrawable(value: unknown): boolean {
  return Boolean(value);
}

function list<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? [...value] : [];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a finite number: numbers and numeric texts; undefined for anything else. */
function finite(value: unknown): number | undefined {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? n : undefined;
}

function largest(values: unknown[]): number | undefined {
  const numbers = values.map(finite).filter((n): n is number => n !== undefined);
  return numbers.length ? Math.max(...numbers) : undefined;
}

/** The item style of one colour; nothing when no colour is given, so the chart's palette applies. */
function colored(color: unknown): { itemStyle?: { color: string } } {
  return typeof color === 'string' && color !== '' ? { itemStyle: { color } } : {};
}

const ready = <O extends ChartOption>(option: O): ChartState<O> => ({ option, loading: false });
const waiting = <O extends ChartOption>(option: O): ChartState<O> => ({ option, loading: true });

/** The two parts of a ring: the share in the main colour, the rest to 100 (none above 100) in the other. */
function ringParts(value: number, main: string, rest: string): unknown[] {
  return [
    { value, itemStyle: { color: main } },
    { value: value > 100 ? 0 : subNum(100, value), itemStyle: { color: rest } },
  ];
}

// ---------------------------------------------------------------------------------------------------------
// Gauge

export interface GaugeItem {
  value?: Maybe<number | string>;
  name?: Maybe<string>;
  [key: string]: unknown;
}

/** The empty gauge with the loading animation, drawn as soon as the element is on the page. */
export function guageLinked() {
  return waiting(guageOption());
}

export function guageChart(data: Maybe<GaugeItem>) {
  const option = guageOption();
  option.series[0].data = [isRecord(data) ? { ...data } : { value: data }];
  return ready(option);
}

// ---------------------------------------------------------------------------------------------------------
// Bars with background bars

export interface BarEntry {
  data?: Maybe<number | string>;
  color?: Maybe<string>;
}

export interface BarInput {
  data?: Maybe<readonly Maybe<BarEntry>[]>;
  label?: Values;
  max?: Maybe<number | string>;
}

export interface BarState extends ChartState<ReturnType<typeof barOption>> {
  /** The height of the background bars. */
  max: number;
  /** Whether `max` was computed here from the data (and so is written back to the page). */
  own: boolean;
}

/**
 * Bars in their own colours in front of background bars of height `max`. Without a `max` from the page it is
 * the largest value (at least 0). `ownMax` is the maximum this chart computed last time: a page `max` equal
 * to it came back from this chart, so it is computed afresh and keeps up with growing data.
 */
export function barChart(input: BarInput, ownMax?: number): BarState {
  const entries = list<Maybe<BarEntry>>(input.data);
  const pageMax = finite(input.max);
  const own = isEmpty(input.max) || pageMax === undefined || pageMax === ownMax;
  const max = own ? Math.max(0, largest(entries.map((entry) => entry?.data)) ?? 0) : pageMax;
  const option = barOption();
  option.xAxis.data = list(input.label);
  option.series[0].data = entries.map(() => max);
  option.series[1].data = entries.map((entry) => ({ value: entry?.data ?? null, ...colored(entry?.color) }));
  return { ...ready(option), max, own };
}

// ---------------------------------------------------------------------------------------------------------
// Pie

export interface PieEntry {
  data?: Maybe<number | string>;
  valueName?: Maybe<string>;
  color?: Maybe<string>;
}

export interface PieInput {
  data?: Maybe<readonly Maybe<PieEntry>[]>;
  title?: Maybe<string>;
  colors?: Maybe<readonly string[]>;
}

/** One slice per entry, coloured from `colors` when the page gives that list, else by the entry. */
export function pieChart(input: PieInput) {
  const colors = list<string>(input.colors);
  const option = pieOption();
  option.title.text = input.title ?? '';
  option.series[0].data = list<Maybe<PieEntry>>(input.data).map((entry, i) => ({
    name: entry?.valueName ?? '',
    value: entry?.data ?? null,
    ...colored(colors.length ? colors[i] : entry?.color),
  }));
  return ready(option);
}

// ---------------------------------------------------------------------------------------------------------
// Lines

export interface AreaLineInput {
  data?: Maybe<readonly Maybe<BarEntry>[]>;
  label?: Values;
}

export function areaLineChart(input: AreaLineInput) {
  const option = areaLineOption();
  option.xAxis.data = list(input.label);
  option.series[0].data = list<Maybe<BarEntry>>(input.data).map((entry) => ({
    value: entry?.data ?? null,
    ...colored(entry?.color),
  }));
  return ready(option);
}

export interface LinePoint {
  value?: Maybe<number | string>;
  color?: Maybe<string>;
}

export interface MultiLineInput {
  data?: Maybe<readonly Maybe<readonly Maybe<LinePoint>[]>[]>;
  label?: Values;
}

interface PointParams {
  seriesName?: string;
  name?: string;
  value?: unknown;
}

/** The tooltip of a year-over-year point: the series, then the category and the value in ten thousands. */
export function multiLineTooltip(params: PointParams): string {
  return tooltipLines(params.seriesName, `${params.name ?? ''}:${pvcurrency(params.value, 2)}`);
}

/** Series i ("前年", "去年", "今年") takes `data[i]`, drawn in the colour of its first point. */
export function multiLineChart(input: MultiLineInput) {
  const option = { ...multiLineOption(), tooltip: { trigger: 'item', formatter: multiLineTooltip } };
  option.xAxis.data = list(input.label);
  list(input.data)
    .slice(0, option.series.length)
    .forEach((series, i) => {
      const points = list<Maybe<LinePoint>>(series);
      const first = points[0];
      const style = colored(isRecord(first) ? first.color : undefined).itemStyle;
      Object.assign(option.series[i], {
        symbolSize: 6,
        ...(style ? { itemStyle: style, lineStyle: { color: style.color } } : {}),
        data: points.map((point) => ({ value: isRecord(point) ? (point.value ?? null) : (point ?? null) })),
      });
    });
  return ready(option);
}

export interface ThreeLineInput {
  data1?: Values;
  data2?: Values;
  data3?: Values;
  label?: Values;
}

/** "今年", "去年", "前年" take `data1`, `data2`, `data3`. */
export function threeLineChart(input: ThreeLineInput) {
  const option = threeLineOption();
  option.xAxis.data = list(input.label);
  [input.data1, input.data2, input.data3].forEach((values, i) => (option.series[i].data = list(values)));
  return ready(option);
}

// ---------------------------------------------------------------------------------------------------------
// Rings

export interface CircleData {
  value?: Maybe<number | string>;
  name?: Maybe<string>;
  mainColor?: Maybe<string>;
  subColor?: Maybe<string>;
}

export function circleLinked() {
  return waiting(circleOption());
}

/** The percentage as the title, the name below it; the ring full in the main colour from 100 on. */
export function circleChart(data: Maybe<CircleData>) {
  const value = finite(data?.value) ?? 0;
  const option = circleOption();
  option.title.text = value + '%';
  option.title.subtext = data?.name ?? '';
  option.series[0].data = ringParts(value, data?.mainColor || '#158B95', data?.subColor || '#f5f5f9');
  return ready(option);
}

/** The page's own option record when it gives one (used as it is, not copied), else a fresh template. */
export function multiCircleLinked(myOptions?: Maybe<ChartOption>) {
  return waiting(isRecord(myOptions) && !isEmpty(myOptions) ? myOptions : multiCircleOption());
}

/** Puts the ring items into the element's option record (the page's own one included) and draws it. */
export function multiCircleChart(option: ChartOption, data: Values) {
  if (!Array.isArray(option.series) && !isRecord(option.series)) option.series = multiCircleOption().series;
  const ring = Array.isArray(option.series) ? option.series[0] : option.series;
  ring.data = list(data);
  // A new outer record tells the chart to draw again; the page's record itself stays the one it gave.
  return ready({ ...option });
}

export function achCircleLinked() {
  return waiting(achCircleOption());
}

/** The rate with two decimals as the title over "达成率%"; a rate of 0 is drawn too (an empty ring). */
export function achCircleChart(rate: unknown) {
  const value = finite(rate) ?? 0;
  const option = achCircleOption();
  option.title.text = String(pointTwo(value) || '0.00');
  option.title.subtext = '达成率%';
  option.series[0].data = ringParts(value, '#faa800', '#f5f5f9');
  return ready(option);
}

/** `achCircle` draws a rate of 0 as well: only an unset or non-numeric rate leaves the loading animation. */
export function isAchievementRate(value: unknown): boolean {
  return isDrawable(value) || value === 0;
}

// ---------------------------------------------------------------------------------------------------------
// Bars

export interface ValueBarInput {
  data?: Values;
  label?: Values;
}

/** Background bars one above the largest value, so they always stand over the highest bar. */
export function reasonBarChart(input: ValueBarInput) {
  const values = list(input.data);
  const top = (largest(values) ?? 0) + 1;
  const option = reasonBarOption();
  option.xAxis.data = list(input.label);
  option.series[0].data = values.map(() => top);
  option.series[1].data = values;
  return ready(option);
}

export function respBarChart(input: ValueBarInput) {
  const option = respBarOption();
  option.xAxis.data = list(input.label);
  option.series.data = list(input.data);
  return ready(option);
}

const KPI_COLORS = ['#3aa1ff', '#ff646f', '#9593ff', '#07c5af', '#ffc42f'];
const BUSINESS_COLORS = [...KPI_COLORS, '#158B95', '#ffab19'];
/** The health indicators whose values are rates. */
const RATE_KPIS = new Set(['VISIT_RATE', 'LOST_RATE', 'BAD_RATING_RATE', 'NEW_RATE', 'NET_PROFIT_PRE']);

function plainBars<B extends ChartOption>(label: Values, bar: B, data: unknown[]) {
  return {
    grid: { left: 10, right: 10, top: 30, bottom: 10 },
    xAxis: { type: 'category', axisLabel: { interval: 0 }, axisTick: { show: false }, data: list(label) },
    yAxis: { type: 'value', show: false },
    series: [{ type: 'bar', label: { show: true, position: 'top' }, ...bar, data }],
  };
}

export interface HealthKpiInput extends ValueBarInput {
  kpi?: Maybe<string>;
}

/** The five health bars in fixed colours; the values read as percentages for the rate indicators. */
export function healthKpiChart(input: HealthKpiInput) {
  const rate = typeof input.kpi === 'string' && RATE_KPIS.has(input.kpi);
  const data = list(input.data).map((value, i) => ({
    value,
    itemStyle: { color: KPI_COLORS[i % KPI_COLORS.length] },
  }));
  return ready(
    plainBars(
      input.label,
      { barWidth: 30, label: { show: true, position: 'top', formatter: rate ? '{c}%' : '{c}' } },
      data,
    ),
  );
}

/** One bar per value; bar i takes colour (i + 1) mod 7, so the first bar is red. */
export function businessBarChart(input: ValueBarInput) {
  const data = list(input.data).map((value, i) => ({
    value,
    itemStyle: { color: BUSINESS_COLORS[(i + 1) % BUSINESS_COLORS.length] },
  }));
  return ready(plainBars(input.label, { barMaxWidth: 30 }, data));
}

// ---------------------------------------------------------------------------------------------------------
// Radars

/** The shop health radar over "客户", "体验", "财务". */
export function healthScoreChart(data: Values) {
  return ready({
    radar: {
      shape: 'circle',
      indicator: ['客户', '体验', '财务'].map((name) => ({ name, max: 120 })),
      axisName: { formatter: '【{value}】' },
    },
    series: [
      {
        type: 'radar',
        data: [
          {
            name: '门店健康',
            value: list(data),
            symbol: 'circle',
            symbolSize: 12,
            itemStyle: { color: '#67b6ff' },
            lineStyle: { color: '#67b6ff', width: 2 },
            areaStyle: { color: '#e4f8ff' },
          },
        ],
      },
    ],
  });
}

export interface DetectionScoreInput {
  data?: Values;
  indicator?: Maybe<readonly string[]>;
}

/** A radar with one axis of 0 to 100 per indicator name and the scores as one area. */
export function detectionScoreChart(input: DetectionScoreInput) {
  return ready({
    radar: {
      indicator: list<string>(input.indicator).map((name) => ({ name, max: 100 })),
      splitNumber: 4,
      splitLine: { lineStyle: { color: ['#44BD97', '#F18686', '#FACAA0', '#84BCE7'] } },
      splitArea: { areaStyle: { color: ['#ffffff'], opacity: 0.2 } },
      axisName: { color: '#999999' },
      axisNameGap: 2,
    },
    series: [
      {
        type: 'radar',
        silent: true,
        data: [
          {
            name: '分数',
            value: list(input.data),
            itemStyle: { color: '#1DADB9' },
            lineStyle: { color: '#1DADB9' },
            areaStyle: { color: '#0EC0BE' },
          },
        ],
      },
    ],
  });
}

// ---------------------------------------------------------------------------------------------------------
// Talent heat map

export interface HeatMapInput {
  data?: Values;
  xdata?: Values;
  ydata?: Values;
}

function cellValue(cell: unknown): unknown[] {
  if (Array.isArray(cell)) return cell;
  return isRecord(cell) && Array.isArray(cell.value) ? cell.value : [];
}

/** A cell's label: the name and figure of the record in the fourth place of its value, over a white rule. */
export function heatMapLabel(params: { value?: unknown }): string {
  const record = cellValue(params.value)[3];
  if (!isRecord(record)) return '';
  const text = [record.name, record.data].filter(
    (part) => part !== undefined && part !== null && part !== '',
  );
  return `${text.join('\n')}\n{hr|}`;
}

/** The talent grid: performance ("绩效") across, potential ("潜力") up, one heat-map series "人才盘点". */
export function heatMapChart(input: HeatMapInput) {
  const cells = list(input.data);
  const heats = cells.map((cell) => cellValue(cell)[2]);
  return ready({
    backgroundColor: '#fff',
    grid: { left: 10, right: 40, top: 30, bottom: 10 },
    xAxis: { type: 'category', name: '绩效', data: list(input.xdata), splitArea: { show: true } },
    yAxis: { type: 'category', name: '潜力', data: list(input.ydata), splitArea: { show: true } },
    visualMap: {
      show: false,
      seriesIndex: 0,
      dimension: 2,
      min: 0,
      max: Math.max(1, largest(heats) ?? 0),
      inRange: { color: ['#8fd3f4', '#00aaee'] },
    },
    series: [
      {
        name: '人才盘点',
        type: 'heatmap',
        data: cells,
        label: {
          show: true,
          color: '#fff',
          align: 'center',
          formatter: heatMapLabel,
          // A fixed width: a rule of '100%' is laid out from the centre of the cell.
          rich: { hr: { width: 50, height: 0, borderWidth: 0.5, borderColor: '#fff' } },
        },
      },
    ],
  });
}
