// CustIdentityTagDialogCtrl: the customer's identity answers (high-risk, sensitive, non-target customer
// and the like) over the daily follow-up form. Each change saves the whole answer map; changes go one
// after another, and a change the back end does not take is undone. Platform marks ("高风险客户") stay.
import { reactive } from 'vue';
import { showToast } from 'vant';
import {
  HIGH_RISK,
  IDENTITY_TAGS,
  PLATFORM_MARK,
  answerOf,
  extraKey,
  groupCategories,
} from '@/app/customer/parts/basic-info-rules';
import { CustomerService } from '@/services/CustomerService';
import type { CustomerOutline, OutlineOption, OutlineQuestion } from '@/services/customer/profile';
import { to } from '@/core/navigation/operations';
import { showRefusal } from '@/core/http/interceptor';

export const OUTLINE_SELECT_PAGE = 'app/customer/tag/outline-select';
export const SAVED = '保存成功';
/** The frame colour of a selected option's text in the head line, by question. */
export const TAG_TONES: Readonly<Record<string, 'red' | 'yellow' | 'blue'>> = Object.freeze({
  高风险客户: 'red',
  敏感身份: 'yellow',
  非目标客户: 'blue',
});

export interface IdentityScope {
  customerId?: string;
  [key: string]: unknown;
}

export interface IdentityDeps {
  toast: (text: string) => void;
  to: (page: string, params: object) => void;
}

export interface ChosenTag {
  key: string;
  text: string | null;
  tone: 'red' | 'yellow' | 'blue' | null;
  note: string;
}

const single = (q: OutlineQuestion) => Number(q.chooseNumber) === 1;
const noteOf = (o: OutlineOption) => String(o.subOption ?? '');

/** The head line: every selected option; the framed text only for the three marked questions. */
export function chosenTags(group: OutlineQuestion[]): ChosenTag[] {
  return group.flatMap((q) =>
    q.options
      .filter((o) => o.selected)
      .map((o) => {
        const tone = TAG_TONES[q.type] ?? null;
        return { key: q.tagId + ':' + o.id, text: tone ? o.optionValue : null, tone, note: noteOf(o) };
      }),
  );
}

/**
 * A tap on an option: the platform message when the group carries a platform mark (or the tap is on it),
 * else the option toggles; a single-choice question keeps only the tapped option (the other questions'
 * answers stay), every answer of the group is written into the map with the tapped option's explanation.
 */
export function tapIdentity(
  group: OutlineQuestion[],
  q: OutlineQuestion,
  option: OutlineOption,
  answers: CustomerOutline,
): string | null {
  const marked = group.some((x) => x.type === HIGH_RISK && x.options.some((o) => o.selected));
  if (q.type === HIGH_RISK || marked) return PLATFORM_MARK;
  option.selected = !option.selected;
  if (single(q))
    q.options.forEach((o) => {
      if (o !== option) {
        o.selected = false;
        o.subOption = '';
      }
    });
  group.forEach((x) => (answers[x.tagId] = answerOf(x)));
  answers[extraKey(q)] = (option.subOption as string | null | undefined) || null;
  return null;
}

type Snapshot = { answers: CustomerOutline; options: { selected: unknown; subOption: unknown }[][] };

export function useIdentityDialogCtrl(
  scope: IdentityScope,
  deps: IdentityDeps = { toast: (text) => showToast(text), to },
) {
  const state = reactive({
    loading: false,
    loaded: false,
    answers: {} as CustomerOutline,
    group: [] as OutlineQuestion[],
  });
  const customerId = () => String(scope.customerId ?? '');

  async function load(): Promise<void> {
    state.loading = true;
    const [answers, questions] = await Promise.all([
      CustomerService.getCustomerOutline(customerId(), 'demand').catch(() => null),
      CustomerService.getOutlineTypes('demand', '基础信息', customerId()).catch(() => null),
    ]);
    state.loading = false;
    if (!answers?.success || !questions?.success) return;
    state.answers = { ...(answers.data ?? {}) };
    state.group = groupCategories(questions.data ?? []).find((g) => g.key === IDENTITY_TAGS)?.list ?? [];
    state.loaded = true;
  }

  // Changes run one after another: each sees the state its predecessor left.
  let queue: Promise<unknown> = Promise.resolve();
  const inTurn = (change: () => Promise<void>) => {
    const next = queue.then(change, change);
    queue = next.catch(() => undefined);
    return next;
  };

  async function save(): Promise<boolean> {
    const answer = await CustomerService.saveOutline(customerId(), { ...state.answers }).catch(() => null);
    if (!answer?.success) {
      showRefusal(answer, '保存失败');
      return false;
    }
    deps.toast(SAVED);
    return true;
  }

  const snapshot = (): Snapshot => ({
    answers: { ...state.answers },
    options: state.group.map((q) => q.options.map((o) => ({ selected: o.selected, subOption: o.subOption }))),
  });
  function restore(s: Snapshot): void {
    state.answers = s.answers;
    state.group.forEach((q, i) => q.options.forEach((o, k) => Object.assign(o, s.options[i]?.[k] ?? {})));
  }

  function tap(q: OutlineQuestion, option: OutlineOption): Promise<void> {
    return inTurn(async () => {
      const before = snapshot();
      const refusal = tapIdentity(state.group, q, option, state.answers);
      if (refusal) return deps.toast(refusal);
      if (!(await save())) restore(before);
    });
  }

  /** An option's explanation, saved when its field loses focus (the typed text stays either way). */
  function saveNote(q: OutlineQuestion, option: OutlineOption): Promise<void> {
    return inTurn(async () => {
      state.answers[extraKey(q)] = noteOf(option) || null;
      await save();
    });
  }

  /** A text question's answer, saved when the field loses focus. */
  function saveInput(q: OutlineQuestion, value: string): Promise<void> {
    return inTurn(async () => {
      state.answers[q.tagId] = value || null;
      await save();
    });
  }

  function openSelect(q: OutlineQuestion): void {
    deps.to(OUTLINE_SELECT_PAGE, { outline: state.answers, kpi: q, customerId: customerId() });
  }

  return { state, load, tap, saveNote, saveInput, openSelect, chosen: () => chosenTags(state.group) };
}

export type IdentityDialogCtrl = ReturnType<typeof useIdentityDialogCtrl>;
