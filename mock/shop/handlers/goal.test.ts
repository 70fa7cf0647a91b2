/*
 * Runs the shop and employee goal calls over HTTP as the shop manager and checks both the answers
 * and the refusals. Two of the tests set the clock, because whether a month still takes employee
 * goals depends on today's date. Employee goals sent by one test are saved on the back end, so the
 * last test counts on a submit replacing the month's rows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import axios from 'axios';
import { sampleToken } from '../../db';

const api = 'http://localhost:3000/emp/api/data/';
/**
 * With every status accepted, axios doesn't throw on an error answer and the tests can read its
 * body.
 */
const raw = axios.create({ validateStatus: () => true });
const as = (username: string) => ({ headers: { 'oss-token': sampleToken(username) } });

afterEach(() => vi.useRealTimers());

describe('the shop goals of the sample back end', () => {
  // toEqual allows no further defined field, so the answer may hold neither an id nor any goal
  // value.
  it('answers a month never saved with its shop, year and month', async () => {
    const answer = await raw.get(api + 'findShopGoal?shopId=shop-001&year=2024&month=7', as('shopmanager'));
    expect(answer.data.data).toEqual({ shopId: 'shop-001', year: 2024, month: 7 });
  });

  // The second case has a shop the user may use, so it is the missing month alone that gets it
  // refused.
  it.each([
    ['another shop', { shopId: 'shop-002', year: 2024, month: 6 }, '无权修改该门店的目标'],
    ['a record without its month', { shopId: 'shop-001', year: 2024 }, '目标缺少门店或月份'],
  ])('refuses a shop goal of %s', async (_case, body, errMsg) => {
    const answer = await raw.post(api + 'submitShopGoal?kpi=arriveByShop', body, as('shopmanager'));
    expect(answer.data).toMatchObject({ success: false, errMsg });
  });

  it('takes employee goals of the current month up to its 21st, never of a past month', async () => {
    // Only Date is faked. Faking the timers too could leave the HTTP requests waiting forever.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The evening of the 21st is the last day on which June is open, so June passes while May is
    // already locked.
    vi.setSystemTime(new Date('2024-06-21T20:00:00+08:00'));
    const row = (month: number) => [{ empId: 'x', orgId: 'shop-001', year: 2024, month, expenseAmt: 1 }];
    const june = await raw.post(api + 'submitEmpGoalsSecond', row(6), as('shopmanager'));
    const may = await raw.post(api + 'submitEmpGoalsSecond', row(5), as('shopmanager'));
    expect([june.data.success, may.data.errMsg]).toEqual([true, '该月份目标已锁定，不能修改']);
    const other = await raw.post(
      api + 'submitEmpGoalsSecond',
      [{ ...row(6)[0], orgId: 'shop-002' }],
      as('shopmanager'),
    );
    expect(other.data.success).toBe(false);
  });

  it('saves employee goals with the job title the staff list gives', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-06-10T10:00:00+08:00'));
    // The row brings a position but no job title, so the title expected below can only come from
    // the staff list.
    const row = { empId: 'emp-goal-tech', name: '何技顾', position: '技术顾问', orgId: 'shop-001' };
    await raw.post(api + 'submitEmpGoalsSecond', [{ ...row, year: 2024, month: 6 }], as('shopmanager'));
    const answer = await raw.get(
      api + 'findEmpMonthGoal?shopId=shop-001&year=2024&month=6',
      as('shopmanager'),
    );
    // An array in toMatchObject must match in length too, so the employee saved for June by the
    // test above has to be gone.
    expect(answer.data.data.empGoal).toMatchObject([{ empId: 'emp-goal-tech', jobTitle: '高级技术顾问' }]);
  });
});
