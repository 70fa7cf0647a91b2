/*
 * Sends the year goal and month plan calls over HTTP as the shop manager. The first test goes
 * through the saves with a shop this user may not see. The others read sample data and compare it
 * with fixed ids, an expected order and the count from a second query, so they depend on the seeds
 * staying as they are.
 */
import { describe, expect, it } from 'vitest';
import axios from 'axios';
import { sampleToken } from '../../db';

const emp = 'http://localhost:3000/emp/';
/**
 * Every status counts as a success for axios, so a refusal comes back as an answer to read and not
 * as an exception.
 */
const raw = axios.create({ validateStatus: () => true });
const as = (username: string) => ({ headers: { 'oss-token': sampleToken(username) } });

describe('the 2024 goals of the sample back end', () => {
  // The shop sits in a different place in each body: in the object itself, in the rows of a list,
  // or in rows under empPlanList. Each save has to find it there and refuse before it writes.
  it.each([
    ['goal/saveShopYearGaol', { id: null, shopId: 'shop-002', year: 2024 }],
    ['goal/saveBatchShopBrandYearGoal', [{ id: 'x', shopId: 'shop-002', year: 2024 }]],
    ['goal/saveBatchEmployeeYearGoal', [{ id: 'x', shopId: 'shop-002', year: 2024 }]],
    [
      'customer/goal/month/saveEmpPlanList',
      { empPlanList: [{ id: 'e', activityId: 'act-2-1', shopId: 'shop-002' }] },
    ],
    ['customer/goal/month/saveShopPlan', { id: 'act-2-1', shopId: 'shop-002' }],
  ])('refuses %s for a shop the user may not see', async (path, body) => {
    const answer = await raw.post(emp + path, body, as('shopmanager'));
    expect(answer.data).toMatchObject({ success: false, errMsg: '无权修改该门店的目标' });
  });

  it('has no 2024 year goal for shop-001 but one for 2025, and brand goals with their 总计 row', async () => {
    const y2024 = await raw.get(emp + 'goal/getShopYearGaol?shopId=shop-001&year=2024', as('shopmanager'));
    const y2025 = await raw.get(emp + 'goal/getShopYearGaol?shopId=shop-001&year=2025', as('shopmanager'));
    // The year without a goal must answer null, and the other must bring the seeded record, known
    // by its id.
    expect([y2024.data.data, y2025.data.data?.id]).toEqual([null, 'syg-2025']);
    const brands = await raw.get(
      emp + 'goal/getShopBrandYearGoal?shopId=shop-001&year=2024',
      as('shopmanager'),
    );
    // A Set keeps the order of first appearance, so the next check covers the order of the groups
    // as well as their names. The empty string stands for rows without a nature type.
    const natures = new Set(brands.data.data.map((b: { natureType: string }) => b.natureType));
    expect([...natures]).toEqual(['生美', '光电', '微整', '医养', '']);
    expect(brands.data.data.at(-1).brandName).toBe('总计');
  });

  // Asks for the same count in two ways, as a filter on one kind and as a grouping over all kinds.
  // The two numbers must agree, so the test needs no fixed figure.
  it('counts the asked kinds of a month in one row without a grouping', async () => {
    const body = { scale: 'shop', scaleId: 'shop-001', shopId: 'shop-001', year: 2024, month: 6 };
    const url = emp + 'customer/goal/month/countMonthActivityNum';
    const one = await raw.post(url, { ...body, scheduleTypes: ['驻店'], groupBy: null }, as('shopmanager'));
    const grouped = await raw.post(
      url,
      { ...body, scheduleTypes: null, groupBy: 'scheduleType' },
      as('shopmanager'),
    );
    expect(one.data.data).toHaveLength(1);
    const byKind = grouped.data.data.find((r: { scheduleType: string }) => r.scheduleType === '驻店');
    expect(one.data.data[0].num).toBe(byKind.num);
  });
});
