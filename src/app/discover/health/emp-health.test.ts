/*
 * Checks the staff health summary and the employee list behind its cells, from the pure row and
 * standard rules up to the two controllers. The rule tests call the functions directly. One
 * controller test signs in and records the real request paths, while the others inject fake
 * service calls to control the answers. Fixed dates are passed where the month asked for matters,
 * because the opening month depends on the day.
 */
import { describe, expect, it, vi } from 'vitest';
import { to } from '@/core/navigation/operations';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { standardsOf, summaryRows } from './emp-health-rules';
import { EMP_HEALTH_LIST_PAGE, useEmpHealth } from './emp-health-ctrl';
import { useEmpHealthList } from './emp-health-list-ctrl';

// Vitest hoists this above the imports, so the controller gets the mocked navigation too. The
// factory imports its helper itself, since the file's own imports are not ready at that point.
vi.mock('@/core/navigation/operations', async () =>
  (await import('@tests/support/navigation-mock')).operationsMock(),
);

describe('summary rows', () => {
  it('reads the three level fields of each stem, leaving missing ones empty', () => {
    // The 0 must survive as a figure, and only missing fields become empty strings.
    const rows = summaryRows('顾问', { bargainRateLv3: 7, totalLv1: 0 });
    expect(rows.map((r) => r.kpi)).toEqual(['total', 'customer', 'visit', 'bargainRate', 'flowRate']);
    expect(rows[0]).toMatchObject({ name: '总分', value1: 0, value2: '', value3: '' });
    expect(rows[3]).toMatchObject({ name: '成交率', value3: 7 });
  });

  it.each([
    ['美容师', ['total', 'server', 'customer', 'visit2', 'flowRate']],
    ['技术顾问', ['total', 'customer', 'visit', 'bargainRate', 'server']],
  ] as const)('%s rows', (position, stems) => {
    expect(summaryRows(position).map((r) => r.kpi)).toEqual(stems);
  });

  it('holds each tab to its grades of the position', () => {
    expect([...new Set(standardsOf('美容师').map((s) => s.position))]).toEqual([
      '高级美容师',
      '中级美容师',
      '初级美容师',
    ]);
    // The order follows the standards table: private consultants with 6% first, then 顾问 with 7%.
    expect(
      standardsOf('顾问')
        .filter((s) => s.kpi === '流失率')
        .map((s) => s.normal),
    ).toEqual(['6%', '7%']);
    expect(standardsOf('技术顾问')).toHaveLength(4);
  });
});

describe('staff health summary', () => {
  it("opens on the user's own shop, asks by path and opens a cell's list", async () => {
    signIn('shopmanager', { employee: true });
    const seen = recordRequests();
    const screen = useEmpHealth({}, {}, new Date(2024, 4, 4));
    await screen.load();
    expect(screen.range).toMatchObject({ range: 'shop', rangeId: 'shop-001' });
    // Order and further requests don't matter here. The position is percent-encoded in the path,
    // and May goes out as 5.
    expect(seen.map((r) => r.path + r.search)).toEqual(
      expect.arrayContaining([
        '/datacenter/api/emp/health/summary/%E7%BE%8E%E5%AE%B9%E5%B8%88/shop/shop-001/2024/5',
        '/datacenter/api/emp/getEmpStandard?range=shop&rangeId=shop-001',
      ]),
    );
    expect(screen.state.rows[0].value1).not.toBe('');
    await screen.changeTab('技术顾问');
    // The third row of this tab is the visit rate, so the cell passes the stem visit; on the first
    // tab the same index would be customer.
    screen.openCell(screen.state.rows[2], 3);
    expect(to).toHaveBeenCalledWith(EMP_HEALTH_LIST_PAGE, {
      range: 'shop',
      rangeId: 'shop-001',
      rangeName: expect.any(String),
      position: '技术顾问',
      kpi: 'visit',
      level: 3,
      date: new Date(2024, 4, 4),
    });
  });

  // The month turns over between the 3rd and the 4th: on 3 May both screens still open on April,
  // on 4 May on May.
  it.each([
    [new Date(2024, 4, 3), 4],
    [new Date(2024, 4, 4), 5],
  ])('on %s both screens ask for month %i', async (today, month) => {
    const summary = vi.fn(() => Promise.resolve({ success: true, data: {} }));
    const list = vi.fn(() => Promise.resolve({ success: true, data: [] }));
    const standard = vi.fn(() => Promise.resolve({ success: true, data: null }));
    await useEmpHealth({ range: 'area', rangeId: 'area-east' }, { summary, standard }, today).load();
    expect(summary).toHaveBeenCalledWith('美容师', 'area', 'area-east', 2024, month);
    const params = { range: 'area', rangeId: 'area-east', position: '顾问', kpi: 'visit', level: 2 };
    await useEmpHealthList(params, { list, standard }, today).load();
    expect(list).toHaveBeenCalledWith('顾问', 'area', 'area-east', 2024, month, 'visit', 2);
  });

  it('a failed load ends its spinner and keeps the rows shown', async () => {
    // Three answers in turn: figures, a rejection, and a reply without success.
    const summary = vi
      .fn()
      .mockResolvedValueOnce({ success: true, data: { totalLv1: 9 } })
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValueOnce({ success: false });
    const standard = vi.fn(() => Promise.resolve({ success: true, data: null }));
    const screen = useEmpHealth({ range: 'shop', rangeId: 's' }, { summary, standard });
    await screen.load();
    await screen.load();
    // The rejection is caught inside load, so awaiting it doesn't throw and failed is the only
    // trace.
    expect(screen.state).toMatchObject({ loading: false, failed: true });
    await screen.load();
    // The 9 from the first load outlasts both kinds of failure, as rows are replaced only by a
    // successful answer.
    expect(screen.state.rows[0].value1).toBe(9);
  });
});
