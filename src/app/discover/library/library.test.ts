// The test library: answering and scoring, the exam clock with its warning and automatic submission,
// leaving early, the result sent once and again after a failure, and opening a type.
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http as msw, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { declareNavigator } from '@/core/navigation/navigator';
import { createNavigator } from '@/core/navigation/stack';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { useLibraryCtrl } from './library-ctrl';
import { useSubjectCtrl, type SubjectDeps } from './subject-ctrl';
import {
  chooseSingle,
  confirmMultiple,
  examScore,
  toggleOption,
  typeRoute,
  type Counts,
  type QuestionState,
} from './subject-rules';
import { endTapSettles } from '@/core/write';

// Fake timers and the declared navigator outlive a case; left in place, the next controller would
// pick up the old navigator when it is built.
afterEach(() => {
  vi.useRealTimers();
  declareNavigator(null);
});

/**
 * B is the right answer, so options[1] scores. Each call builds new objects because answering
 * writes its marks into them.
 */
const single = (): QuestionState => ({
  chooseNumber: 1,
  comment: 'B',
  options: ['A', 'B', 'C', 'D'].map((comment) => ({ comment })),
});

describe('answering', () => {
  it('scores unrounded: 7 of 30 and 30 of 30', () => {
    // 7 × (100 / 30) is 23.333…, compared to nine decimals since the score is kept as a float.
    expect(examScore(7, 30)).toBeCloseTo(23.3333333333, 9);
    expect(examScore(7, 30)).not.toBe(23.33);
    expect(examScore(30, 30)).toBe(100);
  });

  it('moves both counts when a right answer is changed to a wrong one; the right option again does nothing', () => {
    const counts: Counts = { rightCount: 0, wrongCount: 0 };
    const q = single();
    chooseSingle(q, q.options[1], counts);
    // An option already marked right returns false before any count is touched.
    expect(chooseSingle(q, q.options[1], counts)).toBe(false);
    expect(counts).toEqual({ rightCount: 1, wrongCount: 0 });
    // Changing to C first takes back the right answer, then counts a wrong one: 1/0 becomes 0/1,
    // not 1/1.
    chooseSingle(q, q.options[2], counts);
    expect(counts).toEqual({ rightCount: 0, wrongCount: 1 });
    expect(q.options.map((o) => !!o.selected)).toEqual([false, false, true, false]);
  });

  it('counts "AC" right only for exactly A and C, joined in option order', () => {
    const counts: Counts = { rightCount: 0, wrongCount: 0 };
    const q: QuestionState = { ...single(), chooseNumber: 2, comment: 'AC' };
    // With nothing selected the question stays unanswered and both counts stay at 0.
    expect(confirmMultiple(q, counts)).toBe('none');
    // C is tapped before A, yet the keys read "AC" because they are collected in option order.
    toggleOption(q.options[2]);
    toggleOption(q.options[0]);
    expect(confirmMultiple(q, counts)).toBe('right');
    // Adding D makes the keys "ACD"; confirming again takes back the earlier right answer before
    // counting the wrong one.
    toggleOption(q.options[3]);
    expect(confirmMultiple(q, counts)).toBe('wrong');
    expect(counts).toEqual({ rightCount: 0, wrongCount: 1 });
  });

  it.each([
    ['顾问能力考试', 'subject'],
    ['新人学习打卡', 'study-day'],
    ['五月学习打卡周', 'study-day'],
    ['五月月考', 'month-check'],
  ])('opens %s by %s', (name, route) => {
    // The ability exam matches by its full name, the check-in types by a part of theirs, and other
    // names fall through to the month check.
    expect(typeRoute(name)).toBe(route);
  });
});

/**
 * Confirm agrees by default, so a case that must not ask has to check that the spy was never
 * called.
 */
function examDeps(extra: Partial<SubjectDeps> = {}) {
  return {
    toast: vi.fn(),
    confirm: vi.fn(async () => true),
    alert: vi.fn(async () => undefined),
    ...extra,
  };
}

describe('the exam', () => {
  it('warns at tick 2,695 and submits at 2,700 unasked, once', async () => {
    signIn('beautician', { employee: true });
    // Only the interval functions are faked; setTimeout and Date stay real while the mocked
    // requests are answered.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const deps = examDeps();
    const seen = recordRequests();
    const ctrl = useSubjectCtrl({ type: '五月月考', examId: 'exam-2024-05' }, deps);
    ctrl.start();
    await flushPromises();
    // After 2,694 ticks 6 seconds remain, one tick before the warning.
    vi.advanceTimersByTime(2694_000);
    expect(deps.toast).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(deps.toast).toHaveBeenCalledWith('5秒后自动交卷');
    // This reaches tick 2,699 with 1 second left, so nothing may have been sent yet.
    vi.advanceTimersByTime(4000);
    expect(seen.filter((r) => r.path.endsWith('/postExam'))).toHaveLength(0);
    vi.advanceTimersByTime(1000);
    // The alert comes after the answer to the post, so waiting for it also waits for the send; no
    // question was answered, hence 0.
    await vi.waitFor(() => expect(deps.alert).toHaveBeenCalledWith(0));
    // Ten more seconds would show a clock still running or a second submission.
    vi.advanceTimersByTime(10_000);
    const posts = seen.filter((r) => r.path.endsWith('/postExam'));
    expect(posts).toHaveLength(1);
    expect(deps.confirm).not.toHaveBeenCalled();
    expect(await posts[0].json()).toMatchObject({ examId: 'exam-2024-05', score: 0 });
    expect(ctrl.state.remain).toBe(0);
  });

  it('stops on leaving and sends nothing; another pre-pop listener still runs', async () => {
    signIn('beautician', { employee: true });
    const nav = createNavigator({ firstPageId: 'apphomepage' });
    declareNavigator(nav);
    // The page has to be on the stack before the controller is built, because the controller
    // remembers the top page at that moment.
    await nav.pushPage('app/discover/library/subject', { data: { type: '五月月考', examId: 'e' } });
    const other = vi.fn();
    nav.on('prepop', other);
    const stop = vi.fn();
    const seen = recordRequests();
    // The clock is replaced by a spy as its stop function, so stopping can be counted without time
    // passing.
    const ctrl = useSubjectCtrl({ type: '五月月考', examId: 'e' }, { ...examDeps(), every: () => stop });
    ctrl.start();
    await nav.popPage();
    expect([stop.mock.calls.length, other.mock.calls.length]).toEqual([1, 1]);
    expect(seen.filter((r) => r.path.endsWith('/postExam'))).toHaveLength(0);
  });

  it('keeps the score after a failed send and sends the kept result again', async () => {
    signIn('beautician', { employee: true });
    // This clock never ticks, so the submissions below are the only ones.
    const deps = examDeps({ every: () => () => undefined });
    const ctrl = useSubjectCtrl({ type: '五月月考', examId: 'exam-2024-05' }, deps);
    ctrl.start();
    await flushPromises();
    const [q1, q2] = ctrl.state.questions;
    ctrl.choose(q1, q1.options[0]);
    ctrl.choose(q2, q2.options[0]);
    server.use(msw.post(/\/exam\/postExam/, () => HttpResponse.error()));
    const seen = recordRequests();
    // Both calls pass the first check and wait for the confirmation; the second then finds the
    // exam submitted and gives up, leaving one post.
    await Promise.all([ctrl.submit(true), ctrl.submit(true)]);
    // 100 / 30 means one right answer out of 30, so exactly one of the two choices above was
    // right.
    expect([ctrl.state.hasPost, ctrl.state.postFailed, ctrl.state.score]).toEqual([true, true, 100 / 30]);
    expect(deps.alert).not.toHaveBeenCalled();
    server.resetHandlers();
    endTapSettles();
    await ctrl.resend();
    const posts = seen.filter((r) => r.path.endsWith('/postExam'));
    expect(posts).toHaveLength(2);
    // Equal bodies show that the kept result is sent again with its first end time and score, not
    // built anew.
    expect(await posts[1].json()).toEqual(await posts[0].json());
    expect(deps.alert).toHaveBeenCalledWith(100 / 30);
    // After submission a question never answered may still be answered; the sent score stays.
    const q3 = ctrl.state.questions[3];
    // Answering still moves the counts, but the score was fixed at submission and is not computed
    // again.
    ctrl.choose(q3, q3.options[3]);
    expect(ctrl.state.score).toBe(100 / 30);
  });
});

describe('the library screen', () => {
  it('opens the ability exam without the month check and toasts a taken exam before its questions', async () => {
    signIn('beautician', { employee: true });
    const to = vi.fn();
    const toast = vi.fn();
    const library = useLibraryCtrl({ libraryType: '美容师题库' }, { to, toast });
    await library.load();
    expect(library.state.types.map((t) => t.name)).toEqual([
      '顾问能力考试',
      '五月月考',
      '新人学习打卡',
      '护理知识练习',
    ]);
    expect(library.state.counts['五月月考']).toBe(30);
    const seen = recordRequests();
    await library.toSubject(library.state.types[0]);
    // The ability exam goes straight to its questions, so not even a month check is recorded.
    expect(seen).toHaveLength(0);
    await library.toSubject(library.state.types[1]);
    // The toast does not block: the exam still opens, as the second page in the list below shows.
    expect(toast).toHaveBeenCalledWith('您本月已于: 2024-05-03参与考试,得分:90');
    await library.toSubject(library.state.types[2]);
    expect(to.mock.calls.map((c) => c[0])).toEqual([
      'app/discover/library/subject',
      'app/discover/library/subject',
      'app/discover/library/study-day',
    ]);
    server.use(msw.get(/\/exam\/getMonthScore/, () => HttpResponse.json({ success: false, data: null })));
    await library.toSubject(library.state.types[3]);
    // The unsuccessful month check ends before navigation, so the count stays at the three pages
    // opened earlier.
    expect(to).toHaveBeenCalledTimes(3);
  });
});
