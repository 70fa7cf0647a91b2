// The values survey: the variant by where the employee works, the answered keywords, one keyword at a
// time with its checks, and the submission that finishes the survey once no other keyword is open.
import { showRefusal } from '@/core/http/interceptor';
import { reactive, toRaw } from 'vue';
import { appConfig } from '@/core/config';
import { processingMask } from '@/core/root-scope';
import { belongXvOrgFlag } from '@/core/rights';
import { showAlert } from '@/core/navigation/show-alert';
import { session } from '@/core/session/state';
import { getItem, setItem } from '@/core/storage';
import { useWrite } from '@/core/write';
import { MessageService } from '@/services/MessageService';
import { valuesQuestions, type ValuesGroup, type ValuesKeyword, type ValuesVariant } from './values-data';

export const VIDEO_KEY = 'valuesSurvey';
export const VIDEO_TIME = 27000;
export const IDEA_MIN = 10;

export interface ValuesSurveyParams {
  surveyId?: string;
  callBack?: () => void;
}

export type FlatKeyword = ValuesKeyword & { valueLabel: string; num: number };

export interface ValuesResult {
  status: string;
  item: { optionComment?: string; [key: string]: unknown }[];
  [key: string]: unknown;
}

/** Front line first; then the head office for staff outside the clinic brand or on the exception list. */
export function chooseVariant(
  formats: unknown,
  clinicBrand: boolean,
  workNumber: unknown,
  exceptions: string[] = appConfig.valuesSurveyHeadOffice,
): ValuesVariant {
  // Tested first, so front-line staff get their own questions even when their work number is on
  // the exception list.
  if (formats === '前线') return 'frontLine';
  if (!clinicBrand || exceptions.includes(String(workNumber ?? ''))) return 'headOffice';
  return 'clinic';
}

/**
 * Numbers run on across the groups, so three, three and one keywords get 0 to 6. The entries are
 * deep copies: a later change of status in the groups does not reach them. The groups must still
 * be plain objects here, as structuredClone cannot copy a reactive proxy.
 */
export function flatten(groups: ValuesGroup[]): FlatKeyword[] {
  let num = 0;
  return groups.flatMap((g) =>
    g.keywords.map((k) => ({ ...structuredClone(k), valueLabel: g.valueLabel, num: num++ })),
  );
}

/** Marks each keyword answered when any stored answer's comment contains its text. */
export function markAnswered(groups: ValuesGroup[], result: ValuesResult | null): void {
  // Without a result there are no comments, and every keyword is set back to unanswered.
  const comments = (result?.item ?? []).map((i) => String(i.optionComment ?? ''));
  for (const g of groups) for (const k of g.keywords) k.status = comments.some((c) => c.includes(k.keyWord));
}

/** The toast of the first failing check of an open keyword, or null. */
export function keywordProblem(k: ValuesKeyword): string | null {
  // An idea that is undefined is skipped, but an empty string has length 0 and fails. Nine
  // characters are refused, ten pass.
  if (k.goodActionIdea !== undefined && k.goodActionIdea.length < IDEA_MIN)
    return '你的正向金点子字数少于10个字，请补充完整';
  if (k.badActionIdea !== undefined && k.badActionIdea.length < IDEA_MIN)
    return '你的反向金点子字数少于10个字，请补充完整';
  const good = k.goodActions.find((a) => a.result === '' || a.result === undefined || a.result === null);
  if (good) return '【' + good.action + '】还未选择';
  const bad = k.badActions.find((a) => a.result === '' || a.result === undefined || a.result === null);
  if (bad) return '【' + bad.action + '】还未选择';
  return null;
}

/** "已完成" only when every other keyword is answered (the open one counts as answered by this submission). */
export function submissionStatus(groups: ValuesGroup[], open: ValuesKeyword): '已完成' | '新建' {
  // Compared by text, because the open keyword is a copy and not the object in the groups. With
  // six of seven answered and the seventh open nothing remains, so the survey is finished; with
  // five answered one other remains and it stays "新建".
  const stillOpen = groups.flatMap((g) => g.keywords).filter((k) => !k.status && k.keyWord !== open.keyWord);
  return stillOpen.length === 0 ? '已完成' : '新建';
}

export interface ValuesSurveyDeps {
  toast: (text: string) => void;
  close: () => void;
  later: (fn: () => void, ms: number) => void;
  scrollTop: () => void;
  mask: { show(): void; hide(): void };
}

export function useValuesSurvey(params: ValuesSurveyParams, deps: ValuesSurveyDeps) {
  // Chosen once, when the survey is set up; a later change in the session does not switch the
  // questions.
  const variant = chooseVariant(session.empInfo.org?.formats, belongXvOrgFlag(), session.empInfo.workNumber);
  const groups = valuesQuestions(variant);
  const state = reactive({
    variant,
    groups,
    flat: flatten(groups),
    empResult: { status: '新建', item: [] } as ValuesResult,
    open: null as FlatKeyword | null,
    next: 0,
    video: !getItem(VIDEO_KEY),
  });

  function startVideo(): void {
    if (!state.video) return;
    // The video counts as seen only after its 27 seconds. If the callback never runs, nothing is
    // stored and the video is due again next time.
    deps.later(() => {
      state.video = false;
      setItem(VIDEO_KEY, 'true');
    }, VIDEO_TIME);
  }

  async function load(): Promise<void> {
    try {
      const answer = await MessageService.getSurveyDetailById(String(params.surveyId ?? ''));
      if (answer?.success && answer.data) {
        state.empResult = answer.data as ValuesResult;
        // Without stored answers the keywords simply keep their initial unanswered status.
        if (state.empResult.item?.length) markAnswered(state.groups, state.empResult);
      }
    } catch (error) {
      console.error(error);
    }
  }

  function start(index?: number): void {
    // An explicit index opens that keyword, otherwise the next in line. Past the end nothing
    // changes: after the seventh, next is 7 and flat[7] does not exist.
    const at = index ?? state.next;
    const entry = state.flat[at];
    if (!entry) return;
    // Ratings go into a copy, so leaving the keyword discards them. toRaw is needed because
    // structuredClone throws on a proxy.
    state.open = structuredClone(toRaw(entry));
    state.next = at + 1;
    deps.scrollTop();
  }

  const writer = useWrite((record: Record<string, unknown>) => MessageService.submitValues(record));

  async function submit(): Promise<boolean> {
    const open = state.open;
    if (!open) return false;
    const problem = keywordProblem(open);
    if (problem) {
      deps.toast(problem);
      return false;
    }
    const status = submissionStatus(state.groups, open);
    // The survey status replaces the keyword's own boolean of the same name, so it must come after
    // the spread. start has already moved next on by one, so the first keyword is sent as seq 1.
    const record = { ...open, seq: state.next, status, surveyId: params.surveyId };
    deps.mask.show();
    let answer;
    try {
      answer = await writer.run(record);
    } catch (error) {
      console.error(error);
      return false;
    } finally {
      // Hidden in finally, so a failed request does not leave the page masked.
      deps.mask.hide();
    }
    if (answer?.success !== true) {
      showRefusal(answer, '提交失败');
      return false;
    }
    // An accepted answer without data keeps the previous result.
    state.empResult = (answer.data as ValuesResult) ?? state.empResult;
    // While others remain, the keyword closes but next stays, so start without an index goes on
    // with the following one.
    if (status === '新建') {
      deps.toast('提交成功继续填写下一个');
      if (state.empResult.item?.length) markAnswered(state.groups, state.empResult);
      state.open = null;
    } else {
      // The opener is told only once the whole survey is finished, not after each keyword.
      params.callBack?.();
      state.open = null;
      deps.toast('提交成功');
      markAnswered(state.groups, state.empResult);
    }
    return true;
  }

  // Goes back one level at a time: an open keyword closes first, and only a second call leaves the
  // page.
  function back(): void {
    if (state.open) state.open = null;
    else deps.close();
  }

  return { state, submitting: writer.busy, startVideo, load, start, submit, back };
}

export function defaultValuesDeps(close: () => void): ValuesSurveyDeps {
  return {
    toast: (text) => showAlert('提示', text),
    close,
    later: (fn, ms) => void setTimeout(fn, ms),
    // Does nothing when the content element is absent or has no scrollTo.
    scrollTop: () => document.querySelector('.values-survey-content')?.scrollTo?.({ top: 0 }),
    mask: processingMask,
  };
}
