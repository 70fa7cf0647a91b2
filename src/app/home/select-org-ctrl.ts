// The organization page: the shops grouped by their area, or the areas; a tap opens the staff health
// page of that shop or area.
import { ref, shallowRef } from 'vue';
import { to } from '@/core/navigation/operations';
import { OrgService, type AreaRow, type ShopRow } from '@/core/services/OrgService';
import { groupBy, type GroupRun } from '@/core/utils';
import { STAFF_HEALTH_PAGE } from '@/domain/page-paths/discover-pages';

export type OrgTab = 'shop' | 'area';
export const ORG_TABS: readonly { value: OrgTab; name: string }[] = [
  { value: 'shop', name: '门店' },
  { value: 'area', name: '区域' },
];

/** The shops sorted by their area's name in text order, in runs of one area each. */
export function groupShopsByArea(rows: readonly ShopRow[]): GroupRun<ShopRow>[] {
  const name = (row: ShopRow) => String(row.sup1Name ?? '');
  const sorted = [...rows].sort((a, b) => (name(a) < name(b) ? -1 : name(a) > name(b) ? 1 : 0));
  return groupBy(sorted, 'sup1Name') ?? [];
}

export function useOrganization() {
  const tab = ref<OrgTab>('shop');
  const loading = ref(false);
  const failed = ref(false);
  const shopGroups = shallowRef<GroupRun<ShopRow>[]>([]);
  const areas = shallowRef<AreaRow[]>([]);
  let ticket = 0;

  /** Shows a tab and asks for its rows; an answer for a tab left meanwhile is dropped. */
  async function changeTab(next: OrgTab): Promise<void> {
    tab.value = next;
    const mine = ++ticket;
    loading.value = true;
    failed.value = false;
    try {
      if (next === 'shop') {
        const answer = await OrgService.getShopList('', '', 1, 500);
        if (mine !== ticket) return;
        if (answer?.success)
          shopGroups.value = groupShopsByArea(Array.isArray(answer.data) ? answer.data : []);
        else failed.value = true;
      } else {
        const answer = await OrgService.getArea();
        if (mine !== ticket) return;
        if (answer?.success) areas.value = Array.isArray(answer.data) ? answer.data : [];
        else failed.value = true;
      }
    } catch (error) {
      if (mine !== ticket) return;
      console.error(error);
      failed.value = true;
    } finally {
      if (mine === ticket) loading.value = false;
    }
  }

  function selectOrg(range: string, rangeId: unknown, rangeName: unknown): void {
    to(STAFF_HEALTH_PAGE, { range, rangeId, rangeName });
  }

  void changeTab('shop');
  return { tab, loading, failed, shopGroups, areas, changeTab, selectOrg };
}
