// The plan detail: when the plan may be adjusted, what the filters send, the brand table, the folded
// notes and the feedback.
import { describe, expect, it, vi } from 'vitest';
import { forceFailure } from '@mock/control';
import { endTapSettles } from '@/core/write';
import { recordRequests } from '@tests/support/requests';
import { sampleUser, signIn } from '@tests/support/sign-in';
import type { CustomerSchedule, MonthActivity } from '@/services/CustomerScheduleService';
import {
  FEEDBACK_RIGHT,
  PLAN_RIGHT,
  brandLines,
  useExpensePlanDetailCtrl,
  foldLabel,
  mayEditPlan,
  noteTime,
  plannedText,
  reachKey,
  shownNotes,
} from './expense-plan-detail-new-ctrl';

/**
 * Local 15 May 2026, 09:00 (month index 4 is May). An end set with at(15) falls at 18:00 that day
 * and at(14) at 18:00 the day before, one on each side of the midnight that mayEditPlan compares
 * with.
 */
const TODAY = new Date(2026, 4, 15, 9);
const at = (day: number, hour = 18) => new Date(2026, 4, day, hour).getTime();

/**
 * Signs in before building the controller and answers hasRight from the given list alone, so a
 * test decides which rights exist. Building it requests no data: each test calls the load it
 * needs.
 */
function setup(rights: string[], scale = 'personal') {
  signIn('consultant', { employee: true });
  const deps = { toast: vi.fn(), to: vi.fn(), hasRight: (name: string) => rights.includes(name) };
  const ctrl = useExpensePlanDetailCtrl(
    {
      activityId: 'act-1-1',
      scale,
      scaleId: scale === 'personal' ? sampleUser('consultant').employee.id : 'shop-001',
      shopId: 'shop-001',
      date: new Date(),
    },
    deps,
  );
  return { ctrl, deps };
}

describe('adjusting the plan', () => {
  // Meets every condition of mayEditPlan, so each refused row below fails for the one thing it
  // changes.
  const base: Pick<MonthActivity, 'endDate' | 'activeFlag'> = { endDate: at(15), activeFlag: true };
  it.each<[string, Partial<MonthActivity>, string, boolean]>([
    ['ending today', {}, 'personal', true],
    ['cancelled', { activeFlag: false }, 'personal', false],
    ['ended yesterday', { endDate: at(14) }, 'personal', false],
    ['at shop scale', {}, 'shop', false],
  ])('%s', (_name, change, scale, allowed) => {
    // Passing TODAY keeps the result independent of the clock. An activity ending today counts as
    // running, whatever the hour.
    expect(mayEditPlan({ ...base, ...change }, scale, TODAY)).toBe(allowed);
  });

  it.each([
    ['with the right', [PLAN_RIGHT], true],
    ['without the right', [], false],
  ])('"调整规划" of a running activity %s', async (_name, rights, shown) => {
    // Both rows expect editFlag to be true: it depends on the activity and scale, while the right
    // only decides mayAdjust.
    const { ctrl } = setup(rights);
    await ctrl.loadActivity();
    expect(ctrl.state.editFlag).toBe(true);
    expect(ctrl.mayAdjust.value).toBe(shown);
  });

  it('"添加规划反馈" only with the feedback right', () => {
    // No activity is loaded here, because mayFeedback looks at the right and nothing else.
    expect(setup([PLAN_RIGHT]).ctrl.mayFeedback.value).toBe(false);
    expect(setup([FEEDBACK_RIGHT]).ctrl.mayFeedback.value).toBe(true);
  });
});

describe('list', () => {
  it('the level "大众" sends 0 and "全部级别" sends the empty filter', async () => {
    const seen = recordRequests();
    const { ctrl } = setup([]);
    // The filter value is a string and is converted on sending, so '0' goes out as the number 0.
    // The empty string must bypass that conversion, since Number('') is also 0 and "all levels"
    // would then ask for level 0.
    await ctrl.filter('level', '0');
    expect(ctrl.paging.list.every((c) => c.level === 0)).toBe(true);
    await ctrl.filter('level', '');
    const sent = await Promise.all(
      seen.filter((r) => r.path.endsWith('/getCustomerByActivityId')).map((r) => r.json()),
    );
    expect(sent.map((b) => (b as { level: unknown }).level)).toEqual([0, '']);
  });

  it('shows planned over reached per brand, 0.00 without reach, and cancelled brands apart', () => {
    const c = {
      customerId: 'c1',
      empId: 'e1',
      brands: [
        { brand: '光电', expense: 3.5, consume: null },
        { brand: '康美', expense: 1, consume: 2 },
      ],
      cancelBrands: [{ brand: '头皮养护', expense: 1, consume: 0.5 }],
    } as CustomerSchedule;
    // Only 康美 has reach: 12345 / 10000 gives 1.23 and 5000 / 10000 gives 0.50. 光电 finds no entry
    // under its key and reads 0.00, while its null planned figure reads "-". Cancelled brands are
    // never looked up.
    const reach = { [reachKey('e1', 'c1', '康美')]: { expense_plan: 12_345, consume_plan: 5_000 } };
    expect(brandLines(c, reach)).toEqual([
      { brand: '光电', cancelled: false, expense: '3.5 / 0.00', consume: '- / 0.00' },
      { brand: '康美', cancelled: false, expense: '1 / 1.23', consume: '2 / 0.50' },
      { brand: '头皮养护', cancelled: true, expense: '1 / -', consume: '0.5 /-' },
    ]);
  });

  // 0.1 + 0.2 is 0.30000000000000004 in floating point, and 1.005 is stored slightly below its
  // written value, so a plain toFixed(2) would give 1.00. Whole numbers get no padding: 2 stays
  // "2".
  it.each([
    [0.1 + 0.2, '0.3'],
    [1.005, '1.01'],
    [2, '2'],
    ['', '-'],
    [null, '-'],
  ])('a planned figure %s reads %s', (value, text) => {
    expect(plannedText(value)).toBe(text);
  });

  // Month index 11 is December. The afternoon and midnight rows pin a 24-hour clock, and null
  // yields an empty text without being formatted.
  it.each([
    [new Date(2026, 11, 27, 14, 5).getTime(), '2026-12-27 14:05'],
    [new Date(2026, 11, 27, 0, 0).getTime(), '2026-12-27 00:00'],
    [null, ''],
  ])('a note written at %s shows %s', (value, text) => {
    expect(noteTime(value)).toBe(text);
  });

  // Folding cuts the list to its first note, but the label counts them all. A single note has
  // nothing to unfold, so its label is empty.
  it('folds three notes to one with "共3条，展开详情"', () => {
    const notes = [1, 2, 3].map((n) => ({ id: String(n), opinion: 'n' + n }));
    expect(shownNotes(notes, false)).toHaveLength(1);
    expect(foldLabel(3, false)).toBe('共3条，展开详情');
    expect(shownNotes(notes, true)).toHaveLength(3);
    expect(foldLabel(3, true)).toBe('收起');
    expect(foldLabel(1, false)).toBe('');
  });
});

describe('feedback', () => {
  it('one field at a time; a failed save keeps it open with its text; a saved one is appended', async () => {
    const { ctrl, deps } = setup([FEEDBACK_RIGHT]);
    await ctrl.paging.load();
    const [a, b] = ctrl.paging.list;
    ctrl.openFeedback(a);
    // The second call finds a field already open, so it only shows the hint and the field stays
    // with the first customer.
    ctrl.openFeedback(b);
    expect(deps.toast).toHaveBeenCalledWith('请先保存已填写的反馈点');
    ctrl.state.text = '先安排体验';
    // Code 1 is not among the codes whose message counts as already shown, so the controller must
    // show errMsg itself.
    forceFailure('post', 'emp', '/customer/goal/month/saveOpinions', { code: 1, errMsg: '失败' });
    await ctrl.confirmFeedback(a);
    expect(ctrl.state.writing).toBe(a.id);
    expect(ctrl.state.text).toBe('先安排体验');
    expect(deps.toast).toHaveBeenLastCalledWith('失败');
  });

  it('the back end counts characters as the field does: an emoji is one; a refusal says why', async () => {
    const { ctrl, deps } = setup([FEEDBACK_RIGHT]);
    await ctrl.paging.load();
    const a = ctrl.paging.list[0];
    ctrl.openFeedback(a);
    // The controller trims the text but does not measure it, so 251 characters are sent and the
    // limit comes back as a refusal with its reason.
    ctrl.state.text = '好'.repeat(251);
    expect(await ctrl.confirmFeedback(a)).toBe(false);
    expect(deps.toast).toHaveBeenLastCalledWith('请填写250字以内的内容');
    expect(ctrl.state.text).toHaveLength(251);

    // Each emoji takes two UTF-16 units, so this text has a length of 500 but 250 characters,
    // exactly the limit. The field is still open after the refusal, so it need not be opened
    // again.
    ctrl.state.text = '😀'.repeat(250);
    endTapSettles();
    expect(await ctrl.confirmFeedback(a)).toBe(true);
    expect(a.feedbacks?.at(-1)?.opinion).toBe('😀'.repeat(250));
  });

  it('appends the saved feedback and closes the field', async () => {
    const { ctrl } = setup([FEEDBACK_RIGHT]);
    await ctrl.paging.load();
    const a = ctrl.paging.list[0];
    // Kept as a number because saving replaces the feedbacks array with a longer one. A customer
    // without feedbacks counts as 0.
    const before = a.feedbacks?.length ?? 0;
    ctrl.openFeedback(a);
    ctrl.state.text = '先安排体验';
    await ctrl.confirmFeedback(a);
    expect(a.feedbacks).toHaveLength(before + 1);
    expect(a.feedbacks?.at(-1)?.opinion).toBe('先安排体验');
    // An empty writing is what lets openFeedback accept the next customer.
    expect(ctrl.state.writing).toBe('');
  });
});
