// The opening schedule board without a page: the status entries in `seq` order, their rings, and where
// an indicator answer belongs.
import type { ChartState } from '@/components/chart/builders';

export const NORMAL_COLOR = '#67ccb8';
export const LATE_COLOR = '#edbca9';
export const EMPTY_COLOR = '#DDD';
export const TEMPLATE_TYPES = ['创客店', '搬迁店', '翻新店'] as const;
export const INDICATOR_LEGEND = [
  ['已达标', '#5ec7bd'],
  ['不达标', '#eb6864'],
  ['进行中', '#ffc400'],
  ['未开始', '#cccccc'],
] as const;

/** The fixed statuses around the node types. */
export const FIXED_STATUSES = [
  { name: '总的', seq: -1 },
  { name: '新建', seq: 0 },
  { name: '已完成', seq: 99 },
];

export interface StatusEntry {
  name: string;
  seq: number;
  allSize: number;
  lateSize: number;
}

/** Places an answered status among the others by `seq`, whatever the order of arrival; once per name. */
export function placeStatus(entries: StatusEntry[], entry: StatusEntry): StatusEntry[] {
  const rest = entries.filter((e) => e.name !== entry.name);
  return [...rest, entry].sort((a, b) => a.seq - b.seq);
}

/** The two slices of a status: normal and late, each labelled with its number. */
export function slices(entry: StatusEntry): { name: string; value: number }[] {
  const late = Math.max(0, entry.lateSize || 0);
  const normal = Math.max(0, (entry.allSize || 0) - late);
  return [
    { name: String(normal), value: normal },
    { name: String(late), value: late },
  ];
}

/** The ring of a status: coloured, or grey when both counts are 0. */
export function statusRing(entry: StatusEntry): ChartState {
  const data = slices(entry);
  const empty = data.every((d) => d.value === 0);
  return {
    loading: false,
    option: {
      animation: false,
      silent: true,
      color: empty ? [EMPTY_COLOR, EMPTY_COLOR] : [NORMAL_COLOR, LATE_COLOR],
      series: [
        {
          type: 'pie',
          radius: ['30%', '60%'],
          center: ['55%', '50%'],
          silent: true,
          // The labels sit outside the ring on short lines, so that they fit beside the ring in the
          // half-width chart, and are never truncated away where the room at its edge is narrow.
          label: { show: true, position: 'outside', overflow: 'none' },
          labelLine: { show: true, length: 6, length2: 6 },
          // Two slices of 0 share the grey ring equally.
          stillShowZeroSum: true,
          data,
        },
      ],
    },
  };
}

interface IndicatorAnswer {
  newOrgId?: string;
  [key: string]: unknown;
}

/** Stores an indicator answer on the row its first entry names; an empty answer changes nothing. */
export function placeIndicators<R extends { id?: unknown; colorSize?: unknown }>(
  rows: R[],
  answer: IndicatorAnswer[] | null | undefined,
): void {
  const first = answer?.[0];
  if (!first) return;
  // Ids come as numbers or texts; the request sent the row's id as text.
  const row = rows.find((r) => r.id !== undefined && String(r.id) === String(first.newOrgId));
  if (row) row.colorSize = answer;
}
