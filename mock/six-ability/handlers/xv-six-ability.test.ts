// The sample clinic boards refuse what a sound back end would: sort keys outside the figures table,
// unknown groupings, scopes and period types, and clinics outside the user's scope.
import { describe, expect, it } from 'vitest';
import { signIn } from '@tests/support/sign-in';
import { SixAbilityShopService as S } from '@/services/SixAbilityShopService';

const month = { year: 2024, dateType: 'month', month: 8 };
/**
 * A base request without `orderType`, which each test built on it adds. A case then overrides the
 * field it is about, leaving the rest acceptable, so that the refusal comes from that field.
 */
const breakdown = {
  searchDataType: 'find_from_detail',
  areaId: 'area-east',
  areaType: 'shop',
  orderBy: 'desc',
  ...month,
};

describe('sample clinic boards', () => {
  // Each case holds a function and not a started request, because the request must go out after
  // the test body has signed in.
  it.each([
    [
      'a sort key of another figure',
      () => S.xvSixAbility({ ...breakdown, orderType: 'SATISFIED_DEGREE_ACHIEVE_RATE' }),
    ],
    ['an unknown sort key', () => S.xvSixAbility({ ...breakdown, orderType: 'EXPENSE;DROP' })],
    [
      'an unknown direction',
      () => S.xvSixAbility({ ...breakdown, orderType: 'EXPENSE_RATE', orderBy: 'sideways' }),
    ],
    [
      'an unknown grouping',
      () => S.xvSixAbility({ ...breakdown, orderType: 'EXPENSE_RATE', areaType: 'city' }),
    ],
    [
      'a money key on the targets',
      () =>
        S.xvSixAbilityAchieve({
          ...breakdown,
          searchDataType: 'find-new-target-detail',
          orderType: 'EXPENSE',
        }),
    ],
    [
      'a staff sort by rate',
      () =>
        S.xvSixAbilityAchieve({
          searchDataType: 'manage-achieve',
          areaType: 'all',
          jobTitle: '市场咨询',
          orderType: 'EXPENSE_RATE',
          orderBy: 'desc',
          ...month,
        }),
    ],
    [
      'an unknown period type',
      () => S.xvSixAbility({ ...breakdown, orderType: 'EXPENSE_RATE', dateType: 'week' }),
    ],
    [
      'an unknown scope',
      () => S.xvSixAbility({ searchDataType: 'department_overview', areaType: 'world', ...month }),
    ],
  ])('refuses %s', async (_, send) => {
    signIn('areamanager', { employee: true });
    // A refusal is expected as a resolved answer with `success` false; a rejected promise would
    // fail the test.
    expect((await send()).success).toBe(false);
  });

  it('answers an area manager for the clinics of the own area only', async () => {
    signIn('areamanager', { employee: true });
    const own = await S.xvSixAbility({ ...breakdown, orderType: 'EXPENSE_RATE' });
    // Sorting the names makes the check independent of the ranking. The default sort compares code
    // units, which puts 医 before 静.
    expect((own.data as { ymCenterName: string }[]).map((r) => r.ymCenterName).sort()).toEqual([
      '医美中心(静安)',
      '静安40号店',
    ]);
    // A clinic area out of scope may surface as a rejection or as an unsuccessful answer. The
    // catch turns a rejection into a value, so the one assertion below covers both.
    const other = await S.xvSixAbility({
      ...breakdown,
      areaId: 'area-south',
      orderType: 'EXPENSE_RATE',
    }).catch((e) => e);
    expect(other.success).not.toBe(true);
  });
});
