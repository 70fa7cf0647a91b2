// The built options drawn by the charts library with exactly the chart types and components the app
// registers (through the SVG renderer: the canvas one needs a real browser). A chart type or component
// missing from the registration, or an option the library refuses, fails here.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { init, use, type EChartsType } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import './echarts-setup';
import {
  achCircleChart,
  achCircleLinked,
  areaLineChart,
  barChart,
  businessBarChart,
  circleChart,
  detectionScoreChart,
  guageChart,
  healthKpiChart,
  healthScoreChart,
  heatMapChart,
  multiCircleChart,
  multiLineChart,
  pieChart,
  reasonBarChart,
  respBarChart,
  threeLineChart,
  type ChartState,
} from './builders';
import { multiCircleOption } from './templates';

use([SVGRenderer]);

let chart: EChartsType | undefined;
afterEach(() => chart?.dispose());

/** The chart as SVG; the library's warnings (an unknown or outdated option, a missing part) fail the test. */
function draw(state: ChartState): string {
  const warnings = [vi.spyOn(console, 'warn'), vi.spyOn(console, 'error'), vi.spyOn(console, 'log')];
  chart = init(null, null, { renderer: 'svg', ssr: true, width: 360, height: 240 });
  chart.setOption(state.option, { notMerge: true });
  const svg = chart.renderToSVGString();
  for (const warning of warnings) expect(warning).not.toHaveBeenCalled();
  return svg;
}

const label = ['一月', '二月', '三月'];

describe('chart drawing', () => {
  it.each<[string, () => ChartState, string[]]>([
    ['guage', () => guageChart({ value: 66, name: '到店率' }), ['66%', '到店率']],
    ['bar', () => barChart({ data: [{ data: 3 }, { data: 9, color: '#f00' }], label }), ['一月', '>9<']],
    ['pie', () => pieChart({ data: [{ data: 1, valueName: '新客' }], title: '构成' }), ['<path']],
    ['areaLine', () => areaLineChart({ data: [{ data: 1 }, { data: 4 }], label }), ['二月']],
    ['multiLine', () => multiLineChart({ data: [[{ value: 1, color: '#aaa' }]], label }), ['三月']],
    ['threeLine', () => threeLineChart({ data1: [1, 2], data2: [2, 1], data3: [3, 3], label }), ['一月']],
    ['circle', () => circleChart({ value: 45, name: '完成率' }), ['45%', '完成率']],
    ['multiCircle', () => multiCircleChart(multiCircleOption(), [{ value: 2, name: '老客' }]), ['老客']],
    ['reasonBar', () => reasonBarChart({ data: [2, 5], label }), ['>5<']],
    ['respBar', () => respBarChart({ data: [7], label }), ['>7<']],
    ['healthScore', () => healthScoreChart([80, 90, 100]), ['【客户】', '【财务】']],
    ['healthKpi', () => healthKpiChart({ data: [12, 3], label, kpi: 'LOST_RATE' }), ['12%', '3%']],
    [
      'detectionScore',
      () => detectionScoreChart({ data: [60, 70, 80], indicator: ['肤质', '水分', '弹性'] }),
      ['弹性'],
    ],
    ['achCircle', () => achCircleChart(85.456), ['85.46', '达成率%']],
    ['businessBar', () => businessBarChart({ data: [5, 6], label }), ['>6<', '二月']],
    [
      'heatMap',
      () =>
        heatMapChart({
          data: [[1, 1, 4, { name: '骨干', data: 4 }]],
          xdata: ['低', '中', '高'],
          ydata: ['低', '中', '高'],
        }),
      ['骨干', '绩效', '潜力'],
    ],
    ['an empty bar chart', () => barChart({ data: [], label: [] }), ['<svg']],
    ['an empty heat map', () => heatMapChart({ data: [] }), ['<svg']],
    ['a waiting ring', () => achCircleLinked(), ['<svg']],
  ])('%s', (_name, build, texts) => {
    const svg = draw(build());
    for (const text of texts) expect(svg).toContain(text);
  });
});
