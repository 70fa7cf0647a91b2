// The scheme 3.0 detail: the grade table, the amounts and reading the seeded answer.
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { server } from '@mock/node';
import { signIn } from '@tests/support/sign-in';
/**
 * Vitest moves `vi.mock` above the imports, so its factory can only use a variable that
 * `vi.hoisted` creates equally early.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/core/navigation/show-alert', () => ({ showAlert: toast }));

import { scheme3Amounts, symptomGrade, useSolutionDetail2 } from './solution-detail-ctrl';

describe('symptom grades', () => {
  // Three scales are covered. Acne and the risk symptoms start at 0, 水油不均 knows only 1 to 3, and
  // the rest start at 1 with everything from 4 up as 严重. The same level 2 is therefore 中度 for 敏感风险
  // but 轻微 for 色素沉着.
  it.each([
    ['痤疮痘痘', 0, '良好'],
    ['痤疮痘痘', 1, '轻微'],
    ['敏感风险', 2, '中度'],
    ['敏感风险', 5, '严重'],
    ['水油不均', 0, null],
    ['水油不均', 1, '良好'],
    ['水油不均', 2, '中度'],
    ['水油不均', 3, '严重'],
    ['水油不均', 4, null],
    ['色素沉着', 0, null],
    ['色素沉着', 1, '良好'],
    ['色素沉着', 2, '轻微'],
    ['色素沉着', 3, '中度'],
    ['色素沉着', 7, '严重'],
    ['色素沉着', null, null],
  ])('%s at %s', (name, level, grade) => expect(symptomGrade(name, level)).toBe(grade));
});

describe('amounts', () => {
  // Salon: 60.1 + 0.2 = 60.3 saved, and 1960 - 60.3 = 1899.7 payable. Clinic: 3800 - 4000 would be
  // -200, so the payable is held at 0 while the saving keeps its full 4000.
  it('takes both salon deductions exactly and never shows a payable below 0', () => {
    expect(
      scheme3Amounts({
        smAmt: 1960,
        smPointDiscountAmt: 60.1,
        smCouponDiscountAmt: 0.2,
        ymAmt: 3800,
        ymDiscountAmt: 4000,
      }),
    ).toEqual({ smSaved: 60.3, smPayable: 1899.7, ymSaved: 4000, ymPayable: 0 });
    expect(scheme3Amounts({ smAmt: 100 })).toMatchObject({ smSaved: 0, smPayable: 100 });
  });
});

describe('loading', () => {
  it('reads the scheme 3.0 record and its graded demands', async () => {
    signIn('consultant');
    const detail = useSolutionDetail2(
      { solutionId: 'sol-c02' },
      { toast: () => {}, showBindDialog: () => {} },
    );
    await detail.load();
    expect(detail.state.solution).toMatchObject({
      id: 'sol-c02',
      pushStatus: '已推送',
      customer: { sex: '女' },
    });
    expect(detail.state.demands[0].customerSolutionSymptoms?.map((s) => s.symptomName)).toContain('水油不均');
  });
});

describe('a solution that cannot be read', () => {
  const DETAIL = /\/solution\/getCustomerSolutionDetail/;
  // The empty `toast` here serves the push only; `load()` reports through `showAlert`, which is
  // the mocked `toast` above.
  const open = () =>
    useSolutionDetail2({ solutionId: 'sol-c02' }, { toast: () => {}, showBindDialog: () => {} });

  it.each<[string, () => Response, string | null]>([
    ['a refusal says why', () => HttpResponse.json({ success: false, msg: '方案已失效' }), '方案已失效'],
    ['a refusal without a text', () => HttpResponse.json({ success: false }), '方案加载失败'],
    [
      'an answer without the record',
      () => HttpResponse.json({ success: true, data: {} }),
      '方案不存在或已被删除',
    ],
    ['a failed request', () => HttpResponse.json({}, { status: 500 }), null],
  ])('%s and offers to read it again', async (_name, answer, message) => {
    signIn('consultant');
    // The mock is shared by all cases, so calls left from an earlier row could satisfy this one's
    // expectation.
    toast.mockClear();
    // `once` limits the bad answer to the first read; the second `load()` below falls through to
    // the seeded handler.
    server.use(http.get(DETAIL, answer, { once: true }));
    const detail = open();
    // Not awaited yet: `load()` sets `loading` before its first await, so the flag can be seen
    // while the request is under way.
    const loading = detail.load();
    expect(detail.state.loading).toBe(true);
    await loading;
    expect(detail.state).toMatchObject({ loading: false, failed: true, solution: null });
    if (message) expect(toast).toHaveBeenCalledWith('提示', message);
    // Reading again clears `failed` at its start, and the record then fills `solution`.
    await detail.load();
    expect(detail.state).toMatchObject({ failed: false, solution: { id: 'sol-c02' } });
  });
});
