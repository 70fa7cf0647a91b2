// Staff growth rules: the by-shop rows and their order, the staff groups of a shop, the promotion notes
// of a beautician and the ladder of titles.
import { groupBy } from '@/core/utils';
import type { ShopStaffCount } from '@/core/services/OrgService';

type Row = Record<string, unknown>;

export interface GrowthShopRow extends Row {
  shopId: string;
  area?: unknown;
  region?: unknown;
  current?: number;
  standard?: number;
  lack?: number;
}

/** Compares two superior names: by character code, letters without case; no name last. */
function bySup1Name(a: unknown, b: unknown): number {
  const x = typeof a === 'string' && a ? a.toLowerCase() : null;
  const y = typeof b === 'string' && b ? b.toLowerCase() : null;
  if (x === null || y === null) return x === y ? 0 : x === null ? 1 : -1;
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * The display rows of the by-shop tab, one per shop of the shared list (which stays unchanged), with the
 * staff counts summed per shop; sorted by `sup1Name` (stable) and grouped by it.
 */
export function shopGroups(
  shops: readonly Row[] | null | undefined,
  counts: readonly ShopStaffCount[] | null | undefined,
) {
  const totals = new Map<string, { current: number; standard: number }>();
  for (const c of counts ?? []) {
    const t = totals.get(c.shopId) ?? { current: 0, standard: 0 };
    t.current += (Number(c.sales) || 0) + (Number(c.beautician) || 0);
    t.standard += (Number(c.salesStandard) || 0) + (Number(c.beauticianStandard) || 0);
    totals.set(c.shopId, t);
  }
  const rows: GrowthShopRow[] = (shops ?? []).map((shop) => {
    const row: GrowthShopRow = {
      ...shop,
      shopId: String(shop.shopId),
      area: shop.region,
      region: shop.largeArea,
    };
    const t = totals.get(row.shopId);
    if (t) Object.assign(row, { current: t.current, standard: t.standard, lack: t.current - t.standard });
    return row;
  });
  const sorted = rows
    .map((row, i) => ({ row, i }))
    .sort((a, b) => bySup1Name(a.row.sup1Name, b.row.sup1Name) || a.i - b.i);
  return (
    groupBy(
      sorted.map((s) => s.row),
      'sup1Name',
    ) ?? []
  );
}

/** The staff of a shop by position, descending by character code. */
export function staffGroups(list: readonly Row[] | null | undefined) {
  if (!list?.length) return [];
  const sorted = [...list].sort((a, b) => {
    const x = String(a.position ?? '');
    const y = String(b.position ?? '');
    return x < y ? 1 : x > y ? -1 : 0;
  });
  return groupBy(sorted, 'position') ?? [];
}

export const GROWTH_POSITIONS = ['美容师', '顾问', '技术顾问'] as const;

/** What a tap on an employee of the staff list does: open the growth page, or the toast. */
export function empTap(position: unknown): { open: true } | { open: false; toast: string } {
  return (GROWTH_POSITIONS as readonly unknown[]).includes(position)
    ? { open: true }
    : { open: false, toast: '无' + String(position ?? '') + '明细数据' };
}

const REQUIREMENTS: Record<string, { cet: number; newShop: number; other: number }> = {
  初级美容师: { cet: 5, newShop: 150, other: 200 },
  中级美容师: { cet: 8, newShop: 600, other: 650 },
};

export interface GrowthNotes {
  cet?: number;
  serve?: number;
  cetNote?: string;
  serveNote?: string;
  badNote?: string;
}

/** The requirements and the notes beside the three conditions of a growth record. */
export function growthNotes(data: Row): GrowthNotes {
  const notes: GrowthNotes = {};
  const need = REQUIREMENTS[String(data.JOB_TITLE ?? '')];
  if (need) {
    notes.cet = need.cet;
    notes.serve = data.APPRAISE_SHOP_TYPE === '新店' ? need.newShop : need.other;
    const certs = Number(data.APPRAISE_CERTIFICATE_COUNT) || 0;
    const served = Number(data.APPRAISE_SERVICE_TIMES_TOTAL) || 0;
    notes.cetNote = certs < notes.cet ? `还需${notes.cet - certs}个 (需${notes.cet}个)` : '已符合';
    notes.serveNote = served < notes.serve ? `还需${notes.serve - served}次 (需${notes.serve}次)` : '已符合';
  }
  const bad = data.APPRAISE_BAD_RATING;
  if (bad === 0 || bad === undefined || bad === null) notes.badNote = '已符合';
  return notes;
}

const NONE = '  -  ';
const LADDER: Record<string, [string, string, string]> = {
  初级美容师: [NONE, '初级美容师', '中级美容师'],
  中级美容师: ['初级美容师', '中级美容师', '高级美容师'],
  高级美容师: ['中级美容师', '高级美容师', NONE],
};

/** The three ladder cells: below, current, above (unknown titles: only the title itself). */
export function ladder(title: unknown): { below?: string; current: string; above?: string } {
  const cells = LADDER[String(title ?? '')];
  if (!cells) return { current: String(title ?? '') };
  return { below: cells[0], current: cells[1], above: cells[2] };
}
