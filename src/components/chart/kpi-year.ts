// The year chart of a KPI: twelve months as bars, numbers scaled to 千, 万 and 千万.
import type { ChartState } from './builders';

/** 1,000 reads 1千, 10,000 1万, 10,000,000 1千万; smaller values stay as they are. */
export function scaledNumber(value: number): string {
  const steps: [number, string][] = [
    [10_000_000, '千万'],
    [10_000, '万'],
    [1_000, '千'],
  ];
  for (const [size, unit] of steps) if (Math.abs(value) >= size) return +(value / size).toFixed(2) + unit;
  return String(value);
}

export function kpiYearChart(labels: readonly string[], values: readonly (number | null)[]): ChartState {
  const dashed = { show: true, lineStyle: { color: '#999999', width: 1, type: [1, 1] } };
  return {
    loading: false,
    option: {
      backgroundColor: '#ffffff',
      color: ['#158B95', '#FF5785'],
      grid: { left: 10, right: 10, top: 20, bottom: 30, containLabel: false },
      xAxis: {
        type: 'category',
        data: [...labels],
        axisLine: { show: true, lineStyle: { width: 1, color: '#999999' } },
        axisLabel: { interval: 1 },
      },
      yAxis: { type: 'value', axisLabel: { show: false, formatter: scaledNumber }, splitLine: dashed },
      series: [{ type: 'bar', data: [...values], label: { show: false } }],
    } as ChartState['option'],
  };
}
