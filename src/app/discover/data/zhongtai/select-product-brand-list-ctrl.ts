// The brand filter of the claiming pages. It edits the calling page's own selection list in place, so a
// change also holds when the picker is left by the back button; "确定" reloads the calling page.
import { onMounted, reactive } from 'vue';
import { close } from '@/core/navigation';
import { ProductService } from '@/services/ProductService';

export interface ZtProductBrandListParams {
  brands: string[];
  callBack?: () => void;
  type?: string;
}

export interface BrandChoice {
  name: string;
  items: string;
  selected: boolean;
}

/** The product lines whose brands may be chosen. */
export const BRAND_ITEMS: readonly string[] = Object.freeze([
  '澈肤公理集',
  '医美微整',
  '医美皮肤',
  '医美健康',
  '光电抗衰',
]);

/** The rows the picker lists: the assist-consult brands for that page, else the answer's of the lines. */
export function brandChoices(
  answer: readonly { name?: string | null; items?: string | null }[],
  type: string | undefined,
  selection: readonly string[],
): BrandChoice[] {
  const rows =
    type === '辅助咨询'
      ? [
          { name: '晨曦幻术', items: '医美皮肤' },
          { name: '初蕊纪元', items: '医美皮肤' },
        ]
      : answer;
  return rows
    .filter((r) => BRAND_ITEMS.includes(String(r.items ?? '')))
    .map((r) => ({
      name: String(r.name ?? ''),
      items: String(r.items),
      selected: selection.includes(String(r.name)),
    }));
}

/** Flips a row and edits the selection: appended when chosen, its first occurrence removed when not. */
export function toggleBrand(row: BrandChoice, selection: string[]): void {
  row.selected = !row.selected;
  if (row.selected) selection.push(row.name);
  else {
    const at = selection.indexOf(row.name);
    if (at >= 0) selection.splice(at, 1);
  }
}

export function useBrandPicker(
  params: ZtProductBrandListParams,
  deps: { service?: Pick<typeof ProductService, 'getBrandList'>; close?: () => void } = {},
) {
  const service = deps.service ?? ProductService;
  const leave = deps.close ?? close;
  const selection = params.brands ?? [];
  const state = reactive({ list: [] as BrandChoice[], loadingIndicator: true });
  onMounted(async () => {
    try {
      const answer = await service.getBrandList(1, 999, '', ['医美', '光电']);
      state.list = brandChoices(answer?.success ? (answer.data ?? []) : [], params.type, selection);
    } catch {
      state.list = brandChoices([], params.type, selection);
    } finally {
      state.loadingIndicator = false;
    }
  });
  return {
    state,
    selectBrand: (row: BrandChoice) => toggleBrand(row, selection),
    confirm() {
      params.callBack?.();
      leave();
    },
  };
}
