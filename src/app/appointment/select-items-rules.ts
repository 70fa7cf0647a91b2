// The detail-item picker: the groups by brand type, the marks read from `products`, and what "确定" writes.
import type { AppointmentRecord } from '@/services/AppointmentService';

export interface DetailItem {
  name: string;
  note?: string;
}

export interface DetailGroup {
  heading: string;
  brandType: string;
  items: DetailItem[];
}

export const DETAIL_GROUPS: DetailGroup[] = [
  { heading: '服务部位', brandType: '生美', items: [{ name: '身体项目' }, { name: '面部项目' }] },
  {
    heading: '服务项目',
    brandType: '生美',
    items: ['Zodorozev', '逸岚流年', '洛维诺森', '栖云长歌', 'TQD', '其他'].map((name) => ({ name })),
  },
  {
    heading: '光电',
    brandType: '光电',
    items: [
      { name: '澈肤公理集', note: ' (琉熠、甘霖精、韶华之约)' },
      { name: '光电抗衰', note: ' (Q³/T³)' },
      { name: '医美皮肤', note: ' (初蕊纪元、绒缎倾心、晨曦幻术)' },
    ],
  },
  {
    heading: '医美微整',
    brandType: '其他',
    items: [{ name: '医美微整', note: ' (逐日舟、澄影之芙、岁华之芙)' }],
  },
];

/** Groups whose items get a planning row. */
const PLANNED = ['光电', '医美微整'];

export interface SelectItemsParams {
  appointment: AppointmentRecord;
  brandType: string;
}

/** The names marked at opening: every item of any group named in `products`. */
export function markedAtOpening(products: string | null | undefined): Set<string> {
  const named = new Set((products ?? '').split(',').filter(Boolean));
  return new Set(DETAIL_GROUPS.flatMap((g) => g.items.map((i) => i.name)).filter((n) => named.has(n)));
}

/**
 * Writes the marks into the appointment: `products` in table order, one planning row per marked item of
 * the planned groups. A row whose item stays marked keeps its typed figures.
 */
export function applyMarks(apt: AppointmentRecord, marked: ReadonlySet<string>): string | null {
  if (!marked.size) return '请至少选择一项';
  const ordered = DETAIL_GROUPS.flatMap((g) =>
    g.items.filter((i) => marked.has(i.name)).map((i) => ({ g, i })),
  );
  apt.products = ordered.map(({ i }) => i.name).join(',');
  const before = apt.plans ?? [];
  apt.plans = ordered
    .filter(({ g }) => PLANNED.includes(g.heading))
    .map(({ i }) => before.find((p) => p.brand === i.name) ?? { brand: i.name });
  return null;
}
