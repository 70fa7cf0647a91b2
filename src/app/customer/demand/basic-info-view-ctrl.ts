// The read-only basic profile: the record's header, the answered questions by category with the custom
// labels as a last category, and the edit links that reload it when they call back.
import { reactive } from 'vue';
import { CUSTOMER_DETAIL_PAGE, CUSTOMER_DETAIL_XV_PAGE, to } from '@/core/navigation/operations';
import { isEmpty } from '@/core/utils';
import { CustomerService, type CustomerRecord } from '@/services/CustomerService';
import type { CustomerOutline, OutlineQuestion } from '@/services/customer/profile';
import {
  CUSTOM_LABELS,
  applyRecordValues,
  groupCategories,
  type OutlineCategory,
} from '../parts/basic-info-rules';
import { FIRST_TYPE } from './basic-info-ctrl';

export interface CustomerBasicViewParams {
  customerId: string;
  callBack?: (type: 'outline') => void;
  source?: unknown;
  sourceCode?: unknown;
}

export const DETAIL_PAGES = [CUSTOMER_DETAIL_PAGE, CUSTOMER_DETAIL_XV_PAGE];
export const GROUP_KEY = 'group';

/** A tab title: the first 4 characters of a category name longer than 6. */
export const tabTitle = (name: string) => (name.length > 6 ? name.slice(0, 4) : name);

export function viewCategories(questions: OutlineQuestion[]): OutlineCategory[] {
  const categories = groupCategories(questions).map((c) => ({ ...c, title: tabTitle(c.key) }));
  const labels = { id: GROUP_KEY, tagId: GROUP_KEY, type: '已选标签', tagName: '已选标签', options: [] };
  categories.push({ key: CUSTOM_LABELS, key2: '99999', title: CUSTOM_LABELS, list: [labels] });
  return categories;
}

export function useCustomerBasicViewCtrl(params: CustomerBasicViewParams) {
  const state = reactive({
    loading: true,
    record: null as CustomerRecord | null,
    categories: [] as OutlineCategory[],
    answers: {} as CustomerOutline,
  });

  async function load(): Promise<void> {
    state.loading = true;
    try {
      const record = await CustomerService.getCustomerById(params.customerId).catch(() => null);
      if (!record?.success || !record.data) return;
      state.record = record.data;
      const [outline, questions, groups] = await Promise.all([
        CustomerService.getCustomerOutline(params.customerId, 'demand').catch(() => null),
        CustomerService.getOutlineTypes('demand', FIRST_TYPE, params.customerId).catch(() => null),
        CustomerService.getCustomerGroup(params.customerId).catch(() => null),
      ]);
      const list = questions?.success && Array.isArray(questions.data) ? questions.data : [];
      const answers = applyRecordValues(
        list,
        { ...(outline?.success ? (outline.data ?? {}) : {}) },
        record.data,
      );
      if (groups?.success && Array.isArray(groups.data) && groups.data.length)
        answers[GROUP_KEY] = groups.data.map((g) => g.groupName).join(',');
      state.answers = answers;
      state.categories = list.length ? viewCategories(list) : [];
    } finally {
      state.loading = false;
    }
  }

  const answered = (c: OutlineCategory) => c.list.filter((q) => !isEmpty(state.answers[q.tagId]));

  function edit(category: OutlineCategory, index: number): void {
    const reload = () => void load();
    if (category.key === CUSTOM_LABELS)
      to('app/customer/group/add-group', { callBack: reload, customerId: params.customerId });
    else
      to('app/customer/demand/basic-info', {
        callBack: reload,
        customerId: params.customerId,
        catlogType: { key: category.key, key2: index + 1 },
      });
  }

  return { state, load, answered, edit };
}
