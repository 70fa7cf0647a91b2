// The label editor: a customer's free labels, added from the field or from the two libraries, removed by
// their "x". One add goes at a time; a name being added counts as present, so a second tap adds nothing.
import { reactive, ref } from 'vue';
import { useKeyedWrite, useWrite } from '@/core/write';
import { CustomerService, type CustomerGroup } from '@/services/CustomerService';

export interface AddGroupParams {
  customerId: string;
  /** Called with "statistics" after each change. */
  callBack?: (type: 'statistics') => void;
  source?: unknown;
  sourceCode?: unknown;
}

export const COMMON_LABELS = Object.freeze(['土豪', '怀孕', '小白', '不受力', '出国']);
export const LABEL_MAX = 10;
export const LIBRARY_SHOWN = 20;

export function useAddGroupCtrl(params: AddGroupParams) {
  const state = reactive({
    labels: [] as CustomerGroup[],
    library: [] as string[],
    loading: true,
    text: '',
  });
  const pending = ref<string | null>(null);

  async function loadLibrary(): Promise<void> {
    const answer = await CustomerService.getGroupLabel().catch(() => null);
    if (answer?.success && Array.isArray(answer.data))
      state.library = answer.data.map((g) => g.groupName).slice(0, LIBRARY_SHOWN);
  }

  async function load(): Promise<void> {
    state.loading = true;
    try {
      const answer = await CustomerService.getCustomerGroup(params.customerId).catch(() => null);
      if (answer?.success && Array.isArray(answer.data)) state.labels = answer.data;
    } finally {
      state.loading = false;
    }
    await loadLibrary();
  }

  // Labels tapped one after another each go at once (no settle); a label already there is not sent.
  const adding = useWrite(
    async (name: string) => {
      pending.value = name;
      try {
        const answer = await CustomerService.addGroup({ customerId: params.customerId, group: name }).catch(
          () => null,
        );
        if (!answer?.success || !answer.data) return false;
        state.labels.push(answer.data);
        state.text = '';
        params.callBack?.('statistics');
        void loadLibrary();
        return true;
      } finally {
        pending.value = null;
      }
    },
    { settle: 0 },
  );

  /** Adds a label by name (the typed text when the field is left, or a tapped library label). */
  async function add(raw: string): Promise<void> {
    const name = (raw ?? '').trim().slice(0, LABEL_MAX);
    if (!name) return;
    if (pending.value === name || state.labels.some((g) => g.groupName === name)) {
      state.text = '';
      return;
    }
    await adding.run(name);
  }

  const removing = useKeyedWrite(async (id: string) => {
    const answer = await CustomerService.deleteGroup(id).catch(() => null);
    if (!answer?.success) return;
    state.labels = state.labels.filter((g) => g.id !== id);
    params.callBack?.('statistics');
  });

  return {
    state,
    load,
    add,
    remove: (label: CustomerGroup) => removing.run(label.id),
    busy: adding.busy,
  };
}
