// The basic profile editor: loads the record, answers and questions, shows them by category, and saves
// the whole answer map after each change (one save at a time); a changed nickname, sex or birthday goes
// into the customer record once the answers were accepted.
import { computed, reactive } from 'vue';
import { showToast } from 'vant';
import { to } from '@/core/navigation/operations';
import { isEmpty } from '@/core/utils';
import { CustomerService, type CustomerRecord } from '@/services/CustomerService';
import type { CustomerOutline, OutlineOption, OutlineQuestion } from '@/services/customer/profile';
import {
  IDENTITY_NOTE_MAX,
  IDENTITY_TAGS,
  HIGH_RISK,
  applyRecordValues,
  chooseIdentity,
  chooseOption,
  extraKey,
  groupCategories,
  recordChanges,
  serialSaver,
  type OutlineCategory,
} from '../parts/basic-info-rules';

export interface CustomerBasicParams {
  customerId: string;
  callBack?: (type: 'outline') => void;
  catlogType?: { key: string; key2?: number };
}

export const ALL = '全部';
export const FIRST_TYPE = '基础信息';

/** How a date answer shows on its line. */
export function dateShown(pattern: string | undefined, value: string | null | undefined): string {
  if (isEmpty(value)) return '';
  const [y, m, d] = String(value).split('-');
  if (pattern === 'month' && m && d) return `${Number(m)}月${d}日`;
  if (pattern === 'year') return y;
  return String(value);
}

export const ONE_LINE = ['select', 'day', 'month', 'year'];

export function useCustomerBasicCtrl(params: CustomerBasicParams) {
  const state = reactive({
    loading: true,
    record: null as CustomerRecord | null,
    questions: [] as OutlineQuestion[],
    categories: [] as OutlineCategory[],
    answers: {} as CustomerOutline,
    chosen: params.catlogType?.key ?? ALL,
    hideAnswered: false,
    answerNum: 0,
  });
  let loaded: CustomerOutline = {};

  const countAnswers = () => Object.values(state.answers).filter((v) => !isEmpty(v)).length;

  async function load(): Promise<void> {
    state.loading = true;
    try {
      const record = await CustomerService.getCustomerById(params.customerId).catch(() => null);
      const [outline, questions] = await Promise.all([
        CustomerService.getCustomerOutline(params.customerId, 'demand').catch(() => null),
        CustomerService.getOutlineTypes('demand', FIRST_TYPE, params.customerId).catch(() => null),
      ]);
      if (!record?.success || !record.data || !outline?.success || !questions?.success) return;
      state.record = record.data;
      state.questions = Array.isArray(questions.data) ? questions.data : [];
      state.answers = applyRecordValues(state.questions, { ...(outline.data ?? {}) }, record.data);
      loaded = { ...state.answers };
      state.categories = groupCategories(state.questions);
      state.answerNum = countAnswers();
      if (!state.categories.some((c) => c.key === state.chosen)) state.chosen = ALL;
    } finally {
      state.loading = false;
    }
  }

  const chips = computed(() => [{ key: ALL, key2: 1 }, ...state.categories]);
  const shown = computed(() =>
    state.categories
      .filter((c) => state.chosen === ALL || c.key === state.chosen)
      .map((c) => ({
        ...c,
        list: state.hideAnswered ? c.list.filter((q) => isEmpty(state.answers[q.tagId])) : c.list,
      })),
  );

  const save = serialSaver(async () => {
    state.answerNum = countAnswers();
    const answer = await CustomerService.saveOutline(params.customerId, { ...state.answers });
    if (!answer?.success) return;
    const changes = state.record ? recordChanges(state.questions, loaded, state.answers) : null;
    if (changes && state.record) {
      Object.assign(state.record, changes);
      // Its answer is not read: a save shows no message (the HTTP layer reports failures).
      await CustomerService.updateCustomer({ ...state.record }).catch(() => null);
    }
    params.callBack?.('outline');
  });

  function tapOption(category: OutlineCategory, q: OutlineQuestion, option: OutlineOption): void {
    if (category.key === IDENTITY_TAGS) {
      const refused = chooseIdentity(category.list, q, option, state.answers);
      if (refused) {
        showToast(refused);
        return;
      }
    } else chooseOption(q, option, state.answers);
    void save();
  }

  /** The extra text of a chosen option, written when its field is left. */
  function setExtra(
    category: OutlineCategory,
    q: OutlineQuestion,
    option: OutlineOption,
    text: string,
  ): void {
    if (category.key === IDENTITY_TAGS && (q.type === HIGH_RISK || text.length > IDENTITY_NOTE_MAX)) return;
    option.subOption = text;
    state.answers[extraKey(q)] = text;
    void save();
  }

  function setAnswer(q: OutlineQuestion, value: string | null): void {
    state.answers[q.tagId] = isEmpty(value) ? null : value;
    void save();
  }

  function openSelect(q: OutlineQuestion): void {
    to('app/customer/tag/outline-select', { outline: state.answers, kpi: q, customerId: params.customerId });
  }

  return { state, chips, shown, load, tapOption, setExtra, setAnswer, openSelect, save };
}
