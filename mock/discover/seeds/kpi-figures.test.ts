/*
 * Checks that generated KPI records are repeatable and consistent with each other, and that
 * rankings asked for over the service are ordered and bounded. The first suite calls `kpiFigures`
 * directly and, where nothing is pinned, tests relations between fields, since the amounts come
 * from a seed. Pins and made records sit in tables shared between calls, so a pin affects later
 * requests whose scale, id and period, or position, shop and month, match it. The second suite
 * signs a user in before each service call, and gives the direct post its own token.
 */
import { describe, expect, it } from 'vitest';
import axios from 'axios';
import { sampleToken } from '@mock/db';
import { appConfig } from '@/core/config';
import { rootScope } from '@/core/root-scope';
import { session } from '@/core/session/state';
import { AchievementService } from '@/services/AchievementService';
import { signIn } from '@tests/support/sign-in';
import { allShops, families } from '@mock/world/org';
import { kpiFigures, pinGoalConfig, pinKpi } from './kpi-figures';

/**
 * The position selects which figures are generated and which items are scored; the shop selects
 * the goal set-up, so `pinGoalConfig` must name this same pair to have an effect.
 */
const consultant = { position: '顾问', shopId: 'shop-001' };

describe('KPI figures of the sample back end', () => {
  it('gives one record per period, whatever date inside it', () => {
    const a = kpiFigures('personal', 'e1', 'month', '2024-03-05', consultant);
    const b = kpiFigures('personal', 'e1', 'month', '2024-03-28', consultant);
    // These three fields come from the date itself. The rest is seeded by the month, `2024-03` for
    // both calls, and must match.
    const { date: _a, day: _da, updatedTime: _ua, ...restA } = a;
    const { date: _b, day: _db, updatedTime: _ub, ...restB } = b;
    expect(restA).toEqual(restB);
    expect(kpiFigures('personal', 'e1', 'month', '2024-04-01', consultant)).not.toEqual(a);
  });

  it('counts the new customers of a shop whole', () => {
    const counts = ['shop-001', 'shop-002', 'shop-003', 'shop-004', 'shop-005', 'shop-006'].flatMap((id) =>
      ['day', 'month', 'year'].map((t) => kpiFigures('shop', id, t, '2024-03-05').new_customer),
    );
    // Filtering, instead of testing one by one, puts the offending counts in the failure message.
    expect(counts.filter((n) => !Number.isInteger(n))).toEqual([]);
  });

  // A company, a region (its area's shops), an area and a family.
  const ORGS: [string, string, () => string[]][] = [
    ['company', 'org-hq', () => allShops().map((s) => s.shopId)],
    [
      'region',
      'dq-east',
      () =>
        allShops()
          .filter((s) => s.sup1Id === 'area-east')
          .map((s) => s.shopId),
    ],
    [
      'area',
      'area-south',
      () =>
        allShops()
          .filter((s) => s.sup1Id === 'area-south')
          .map((s) => s.shopId),
    ],
    ['family', 'family-001', () => families().find((f) => f.id === 'family-001')!.shopIds],
  ];

  // The shop lists are functions, so they are read when a case runs, not while the table is built.
  it.each(ORGS)("counts the figures of the %s %s as its shops' sums", (scale, id, shopIds) => {
    const shops = shopIds().map((shopId) => kpiFigures('shop', shopId, 'month', '2024-03-05'));
    const org = kpiFigures(scale, id, 'month', '2024-03-05');
    // Rounded to cents as the organization's sums are, so floating-point residue cannot make equal
    // totals differ.
    const sum = (field: string) => Math.round(shops.reduce((t, k) => t + Number(k[field]), 0) * 100) / 100;
    for (const field of ['expense', 'consume', 'expense_goal', 'visit', 'new_customer', 'beau_num'])
      expect([field, org[field]]).toEqual([field, sum(field)]);
    expect(org.shop_qty).toBe(shops.length);
    // The rate is worked out from the summed counts, not averaged over the shops: 2000 services by
    // 16 beauticians over a month's 25 days give 5.
    expect(org.beau_eff).toBeCloseTo(sum('visit_all') / sum('beau_num') / 25, 2);
  });

  it('keeps every part within its whole and the per-day service to a day’s work', () => {
    const records = [
      ...['shop-001', 'shop-002', 'shop-003', 'shop-004', 'shop-005', 'shop-006'].flatMap((id) =>
        ['day', 'month', 'year'].map((t) => kpiFigures('shop', id, t, '2024-03-05')),
      ),
      ...ORGS.map(([scale, id]) => kpiFigures(scale, id, 'month', '2024-03-05')),
    ];
    const over = (part: string, whole: string) =>
      records.filter((k) => Number(k[part]) > Number(k[whole])).map((k) => [k.orgId, part, whole]);
    // Parts are floored percentages of their whole: 520 visits at 59 per cent give 306 dealt
    // customers. Sums over shops keep that order.
    expect([
      ...over('deal_customer_2900', 'visit'),
      ...over('visit_2', 'visit'),
      ...over('visit', 'valid_customer_total'),
      ...over('active_new_customer', 'new_customer'),
      ...over('new_customer_8k', 'new_customer'),
      ...over('new_customer', 'experience_num'),
    ]).toEqual([]);
    // The negated comparison also catches NaN, which a plain `>= 30` would let through.
    expect(records.filter((k) => !(Number(k.beau_eff) < 30 && Number(k.avg_service_times) < 30))).toEqual([]);
  });

  it('keeps the bonus within the cap and the points positive', () => {
    for (const id of ['e1', 'e2', 'e3', 'e4', 'e5', 'e6']) {
      const k = kpiFigures('personal', id, 'month', '2024-03-05', consultant);
      // Subtracting the base leaves the floating part, which is what the cap limits. Base 3000 at
      // coefficient 0.3 would float by -2100 and is held at -1000.
      const floating = Number(k.KPI_SALARY_BASE_AMT) - Number(k.KPI_SALARY_BASE);
      expect(Math.abs(floating)).toBeLessThanOrEqual(1000);
      expect(k.OBJECTION_ORDS_PUBLIC_SCORE).toBeGreaterThanOrEqual(0);
    }
    const shop = kpiFigures('shop', 'shop-001', 'month', '2024-03-05');
    expect(shop.OBJECTION_MOT_SCORE).toBeGreaterThanOrEqual(0);
    expect(Number(shop.KPI_CS_SCORE)).toBeCloseTo(
      (Number(shop.KPI_RATING_SCORE) - Number(shop.OBJECTION_MOT_SCORE)) * Number(shop.RATING_RADIO),
      1,
    );
  });

  it('lays pins over the record and recomputes what follows from them', () => {
    // Pinned on the 1st, read on the 20th: the key holds the month only. The pinned base survives
    // the recomputation. The amount follows from it: 3000 × 0.5 − 3000 is −1500, held at −1000,
    // giving 2000. The points are 400 × 2 / 400 = 2.
    pinKpi('personal', 'e1', 'month', '2024-03-01', {
      KPI_SALARY_BASE: 3000,
      KPI_SALARY_BASE_RADIO: 0.5,
      RATING_ORDS_SM: 400,
      OBJECTION_ORDS_PUBLIC: 2,
    });
    const k = kpiFigures('personal', 'e1', 'month', '2024-03-20', consultant);
    expect(k).toMatchObject({
      KPI_SALARY_BASE: 3000,
      KPI_SALARY_BASE_AMT: 2000,
      OBJECTION_ORDS_PUBLIC_SCORE: 2,
    });
    // Items with weight 0 are dropped from the score, so with these three at 0 the sum has no rows
    // and stays 0.
    pinGoalConfig('顾问', 'shop-001', '2024-03-05', {
      threeGoodWeg: 0,
      newCustomerQtyWeg: 0,
      toShopQtyWeg: 0,
    });
    expect(kpiFigures('personal', 'e1', 'month', '2024-03-20', consultant).KPI_SALARY_BASE_SCORE).toBe(0);
  });

  it("answers a record asked for again as made, after a pin with the pin, never with a caller's change", () => {
    const first = kpiFigures('shop', 'shop-002', 'month', '2024-05-10');
    // Changes the caller's copy; the kept record must stay as made.
    first.expense = -1;
    expect(kpiFigures('shop', 'shop-002', 'month', '2024-05-10').expense).not.toBe(-1);
    // The record is already kept by now, so the pin shows only because pinning clears the kept
    // records.
    pinKpi('shop', 'shop-002', 'month', '2024-05-01', { expense: 123456 });
    expect(kpiFigures('shop', 'shop-002', 'month', '2024-05-10').expense).toBe(123456);
    const before = kpiFigures('personal', 'e2', 'month', '2024-05-10', consultant).KPI_SALARY_BASE_SCORE;
    // The set-up is not part of a kept record's key, so without that clearing the old score would
    // be answered again.
    pinGoalConfig('顾问', 'shop-001', '2024-05-10', {
      threeGoodWeg: 0,
      newCustomerQtyWeg: 0,
      toShopQtyWeg: 0,
    });
    const after = kpiFigures('personal', 'e2', 'month', '2024-05-10', consultant).KPI_SALARY_BASE_SCORE;
    expect([before, after]).toEqual([expect.any(Number), 0]);
    // Rules out a score that was 0 before the pin, which would prove nothing.
    expect(before).not.toBe(0);
  });
});

describe('rankings of the sample back end', () => {
  it('ranks the visible shops by the KPI asked for', async () => {
    signIn('areamanager', { employee: true });
    rootScope.shopIds = [];
    const answer = await AchievementService.getShopRanking(
      'in-area-shop',
      "'shop-001','shop-002'",
      'month',
      '2024-03-05',
      '',
      1,
      50,
      'visit',
      'desc',
    );
    const visits = answer.data.map((r) => Number(r.visit));
    // With fewer than two rows the order check below would pass whatever the sorting.
    expect(visits.length).toBeGreaterThan(1);
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself.
    expect([...visits].sort((a, b) => b - a)).toEqual(visits);
    delete rootScope.shopIds;
  });

  it('refuses a scale id that is neither an id nor a clean list', async () => {
    // Accepting every status keeps axios from throwing, so the refusal can be read from the body.
    const raw = axios.create({ validateStatus: () => true });
    const body = {
      scale: 'sales',
      scaleId: "'a') or ('1'='1",
      dayType: 'month',
      date: '2024-03-05',
      page: 1,
      pageSize: 10,
    };
    const answer = await raw.post(appConfig.restConfig.datacenter + '/emp/ranking', body, {
      headers: { 'oss-token': sampleToken('shopmanager') },
    });
    expect(answer.data).toMatchObject({ success: false });
  });

  it("answers the employee's own rank, negative outside the ranking", async () => {
    signIn('consultant', { employee: true });
    // Read after signing in, so that the id belongs to the consultant just signed in.
    const own = session.empInfo.id as string;
    const mine = await AchievementService.getEmpKpi(
      'in-shop-sales',
      "'shop-001'",
      'month',
      '2024-03-05',
      own,
      'EXPENSE_CONS',
    );
    expect(mine.data?.rank).toBeGreaterThan(0);
    const other = await AchievementService.getEmpKpi(
      'in-shop-sales',
      "'shop-001'",
      'month',
      '2024-03-05',
      'nobody',
      'EXPENSE_CONS',
    );
    // An unknown employee still gets a record, with rank -1 in place of a position.
    expect(other.data?.rank).toBe(-1);
  });
});
