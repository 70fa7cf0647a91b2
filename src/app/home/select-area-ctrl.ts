// The area picker: the company's areas, asked once per run of the app and kept on the root scope. A tap
// hands the area back (for the product pages) or opens the area's data.
import { ref, toRaw } from 'vue';
import { to } from '@/core/navigation/operations';
import { rootScope } from '@/core/root-scope';
import { SecurityService } from '@/core/services/SecurityService';
import { isEmpty } from '@/core/utils';
import { createHandBack, type PickerParams } from '@/components/picker';
import { SHOP_DATA_PAGE } from './select-shop-ctrl';

export interface AreaPick {
  id: string;
  name: string;
  [key: string]: unknown;
}

/** The kinds of row whose tap opens the data page of that range. */
const RANGES: readonly string[] = ['area', 'region'];

let pendingAreas: Promise<boolean> | null = null;

/**
 * Fills the root scope's `areaList` unless it holds areas already; openings at the same time share one
 * request. Resolves false when the areas could not be had.
 */
export function loadAreaList(): Promise<boolean> {
  if (!isEmpty(rootScope.areaList)) return Promise.resolve(true);
  pendingAreas ??= SecurityService.getArea()
    .then(
      (answer) => {
        if (!answer?.success) return false;
        rootScope.areaList = Array.isArray(answer.data) ? answer.data : [];
        return true;
      },
      (error: unknown) => {
        console.error(error);
        return false;
      },
    )
    .finally(() => (pendingAreas = null));
  return pendingAreas;
}

/** The parameters of the area picker "app/home/select-area"; with `from` "product" it hands back an area. */
export interface SelectAreaParams extends PickerParams<AreaPick> {
  from?: string;
}

export function useAreaPicker(params: SelectAreaParams) {
  const loading = ref(isEmpty(rootScope.areaList));
  const failed = ref(false);
  const back = createHandBack(params);

  async function load(): Promise<void> {
    failed.value = false;
    loading.value = isEmpty(rootScope.areaList);
    const ok = await loadAreaList();
    loading.value = false;
    failed.value = !ok;
  }

  function selectArea(type: string, area: AreaPick): void {
    if (params.from === 'product') {
      back.give(toRaw(area));
      return;
    }
    if (!RANGES.includes(type)) return;
    to(SHOP_DATA_PAGE, { range: type, dayType: 'month', rangeId: area.id, title: area.name });
  }

  void load();
  return { loading, failed, load, selectArea, areas: () => (rootScope.areaList ?? []) as AreaPick[] };
}
