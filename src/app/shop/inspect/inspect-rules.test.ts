/*
 * Checks the list rules as plain functions, then the row actions built on them. The rule tests
 * pass a fixed date and the employee id "me", so the expected years, quarters and scores can be
 * worked out by hand. The action tests sign in first, because the inspector's id comes from the
 * session, and replace navigation, toast and confirmation with mocks. Requests go through the real
 * `ShopService`, so the bodies sent and the refusals of the back end are tested too.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { ShopService, type QualityInspect } from '@/services/ShopService';
import { useInspectRowActions } from './inspect-pages';
import {
  badgeClass,
  listFilter,
  openingFilter,
  opensReadView,
  overdueText,
  scoreRow,
  stepQuarter,
  tableFilter,
} from './inspect-rules';

/**
 * Months count from 0, so this is 15 May 2024, which gives year 2024 and quarter 2 in the filters
 * below.
 */
const NOW = new Date(2024, 4, 15, 10);

describe('the first-generation filter', () => {
  // Each case holds the opening parameters, the entries the filter must have and the keys it must
  // not have. The last list is needed because `toMatchObject` ignores additional keys. In the
  // first case the overdue flag empties the flow state, so 待整改 is not sent.
  it.each<[string, Parameters<typeof openingFilter>[0], Record<string, unknown>, string[]]>([
    [
      'overdue wins over a flow state',
      { isOverTime: true, flowStatus: '待整改' },
      { overDay: 7, dataType: 'quarter', checkPersonId: 'me' },
      ['flowStatus', 'fromShop'],
    ],
    ['a flow state', { flowStatus: '审核中' }, { flowStatus: '审核中', year: 2024, quarter: 2 }, ['overDay']],
    [
      'nothing: all flows',
      {},
      { dataType: 'quarter', keyWords: '', status: null },
      ['flowStatus', 'overDay'],
    ],
    [
      'a shop',
      { fromShop: true },
      { fromShop: true, checkPersonId: null, dataType: 'all', year: 2024, quarter: 2 },
      ['overDay'],
    ],
  ])('%s', (_name, params, sent, absent) => {
    const filter = listFilter(openingFilter(params, NOW), 1, 10, 'me');
    expect(filter).toMatchObject({ page: 1, pageSize: 10, ...sent });
    for (const key of absent) expect(filter).not.toHaveProperty(key);
  });

  // The check time wins over `NOW`. One step back from 20 January 2024 is three months, so 20
  // October 2023, and the filter then reads year 2023 and quarter 4.
  it('opens at the to-do item’s check time and steps quarters across the year', () => {
    const state = openingFilter({ item: { checkTime: new Date(2024, 0, 20).getTime() } }, NOW);
    expect(state.date.getMonth()).toBe(0);
    const back = stepQuarter(state.date, -1);
    expect([back.getFullYear(), back.getMonth() + 1]).toEqual([2023, 10]);
    expect(listFilter({ ...state, date: back }, 1, 10, 'me')).toMatchObject({ year: 2023, quarter: 4 });
  });

  // The expected texts hold for a local zone of UTC+8: midnight on 1 January 2024 there is 16:00
  // UTC on 31 December 2023. The end is twelve months later, at the same hour.
  it('sends the record table’s year as UTC ISO texts from 1 January local', () => {
    expect(tableFilter(NOW, false, '', null, 1, 5)).toMatchObject({
      beginDate: '2023-12-31T16:00:00.000Z',
      endDate: '2024-12-31T16:00:00.000Z',
      checkPersonId: null,
      dataType: 'all',
      quarter: null,
      pageSize: 5,
    });
  });
});

describe('row rules', () => {
  // 18 of 20 is 90 %, and of weight 30 that makes 27; 9 of 10 is 90 %, and of weight 20 that makes
  // 18. The bonus of -2 is added unweighted: 27 + 18 - 2 = 43.
  it('scores weighted dimensions and adds the bonus points', () => {
    const row = scoreRow({
      dimensionList: [
        { dimension: '品牌一致性', weight: 30 },
        { dimension: '客户服务', weight: 20 },
        { dimension: '环境卫生', weight: 30 },
      ],
      dimensionScoreList: [
        { dimension: '品牌一致性', score: 18, fullScore: 20 },
        { dimension: '客户服务', score: 9, fullScore: 10 },
        { dimension: '加减分', score: -2 },
      ],
    });
    // A dimension without a score is still listed, but with no rate and no points. The bonus entry
    // comes last and has neither, since it has no full score or weight.
    expect(row.dimensionShowList.map((d) => [d.dimension, d.scoreRate, d.dimensionScore])).toEqual([
      ['品牌一致性', 90, 27],
      ['客户服务', 90, 18],
      ['环境卫生', undefined, undefined],
      ['加减分', undefined, undefined],
    ]);
    expect(row.sumScore).toBe(43);
  });

  // An empty template list counts as none, so all five default dimensions appear though only one
  // has a score.
  it('uses the default weights for a template without any', () => {
    const row = scoreRow({
      dimensionList: [],
      dimensionScoreList: [{ dimension: '员工行为', score: 1, fullScore: 3 }],
    });
    expect(row.dimensionShowList.map((d) => d.dimension)).toEqual([
      '品牌一致性',
      '环境卫生',
      '客户服务',
      '员工行为',
      '物资管理',
    ]);
    // 1 of 3 is rounded to 33.33 %. The points are computed from the unrounded fraction, 1 / 3 ×
    // 10, and then rounded to 3.33.
    expect(row.dimensionShowList[3]).toMatchObject({ weight: 10, scoreRate: 33.33, dimensionScore: 3.33 });
    expect(row.sumScore).toBe(3.33);
  });

  // Seven days are free: 7 - 7 is 0 and gives no text, while 10 - 7 gives 3 days. The text "10"
  // gives nothing because only real numbers count.
  it.each([
    [7, ''],
    [null, ''],
    ['10', ''],
    [10, '超期:3天'],
  ])('overdue %j gives %j', (overDay, text) => expect(overdueText(overDay)).toBe(text));

  it.each([
    ['暂挂', 'pending'],
    ['待整改', 'reform'],
    ['审核中', 'examine'],
    ['整改完毕', 'complete'],
    ['其他', ''],
  ])('badge of %s', (flow, css) => expect(badgeClass(flow)).toBe(css));

  // The columns are the shop flag, the record and whether the read view is expected. A shop's list
  // gets the read view even for a record that would otherwise open for entry.
  it.each<[string, boolean, Pick<QualityInspect, 'checkPersonId' | 'status'>, boolean]>([
    ['own writing record', false, { checkPersonId: 'me', status: 'writing' }, false],
    ['a shop list', true, { checkPersonId: 'me', status: 'writing' }, true],
    ['another inspector', false, { checkPersonId: 'other', status: 'sent' }, true],
    ['submitted', false, { checkPersonId: 'me', status: 'submitted' }, true],
  ])('opening: %s', (_name, fromShop, record, read) => {
    expect(opensReadView(record, fromShop, 'me')).toBe(read);
  });
});

describe('row actions', () => {
  // The first two rows fail the deletion right, one by status and one by inspector, and must stop
  // before any request. Only the third reaches the confirmation.
  it('deletes only its own unsubmitted record, after the confirm, and reloads', async () => {
    const supervisor = signIn('supervisor', { employee: true });
    const deps = { to: vi.fn(), toast: vi.fn(), confirm: vi.fn(async () => true) };
    const reload = vi.fn();
    const rows = useInspectRowActions({ fromShop: () => false, reload }, deps);
    const seen = recordRequests();
    // The signed-in employee is the default inspector, so a row is the viewer's own unless another
    // id is given.
    const row = (id: string, status: string, checkPersonId = supervisor.id) =>
      ({ id, status, checkPersonId, shopId: 'shop-001', shopName: '静安1号店' }) as QualityInspect;
    await rows.remove(row('qi-0003', 'submitted'));
    await rows.remove(row('qi-0007', 'writing', 'someone-else'));
    expect(seen).toHaveLength(0);
    await rows.remove(row('qi-0001', 'writing'));
    expect(deps.confirm).toHaveBeenCalledWith('您确定要删除静安1号店的质检记录吗？');
    expect(await seen[0].json()).toEqual({ id: 'qi-0001', status: 'deleted', shopId: 'shop-001' });
    expect(deps.toast).toHaveBeenCalledWith('操作成功');
    expect(reload).toHaveBeenCalledOnce();
  });

  // Calls the service directly, past `mayDelete`, to show that the back end applies the rule
  // itself and the call rejects with status 403.
  it('refuses the deletion at the back end for another inspector', async () => {
    signIn('areamanager', { employee: true });
    await expect(
      ShopService.updateInspect({ id: 'qi-0001', status: 'deleted', shopId: 'shop-001' }),
    ).rejects.toMatchObject({
      status: 403,
    });
  });

  // The rows carry nothing but an id, so the page can only be chosen from the fetched record. The
  // same viewer gets the entry screen for one record and the read view for the other.
  it('opens a fetched record by who asks', async () => {
    signIn('supervisor', { employee: true });
    const deps = { to: vi.fn(), toast: vi.fn(), confirm: vi.fn() };
    const rows = useInspectRowActions({ fromShop: () => false, reload: vi.fn() }, deps);
    await rows.open({ id: 'qi-0001' } as QualityInspect);
    await rows.open({ id: 'qi-0003' } as QualityInspect);
    expect(deps.to.mock.calls.map((c) => [c[0], c[1].objData.id])).toEqual([
      ['app/shop/inspect/quality-inspect-item', 'qi-0001'],
      ['app/shop/inspect/quality-inspect-item-read', 'qi-0003'],
    ]);
  });
});
