// The ring's own part of the charts library is enough for the ring: nothing else is registered here, so a
// series or component it uses and does not register shows as a warning of the library.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { init, use, type EChartsType } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import './echarts-ring';
import { achCircleChart, achCircleLinked, type ChartState } from './builders';

use([SVGRenderer]);

let chart: EChartsType | undefined;
afterEach(() => chart?.dispose());

describe('the ring on its own part of the library', () => {
  it.each<[string, ChartState, string[]]>([
    ['a rate', achCircleChart(85.456), ['85.46', '达成率%', '<path']],
    ['a rate of 0', achCircleChart(0), ['0.00']],
    ['the waiting ring', achCircleLinked(), ['<svg']],
  ])('draws %s without a warning', (_, state, texts) => {
    const warnings = [vi.spyOn(console, 'warn'), vi.spyOn(console, 'error')];
    chart = init(null, null, { renderer: 'svg', ssr: true, width: 120, height: 120 });
    chart.setOption(state.option, { notMerge: true });
    if (state.loading) chart.showLoading();
    const svg = chart.renderToSVGString();
    for (const warning of warnings) expect(warning).not.toHaveBeenCalled();
    for (const text of texts) expect(svg).toContain(text);
  });
});
