/*
 * Checks how the duty picker and viewer load and present the people responsible for an indicator,
 * and the value rules beneath them. The controller cases sign in, take a seeded indicator, run the
 * load with mask and close replaced by mocks, and compare both the order of the requests and the
 * resulting rows. The last group calls the rules directly with small hand-made values, so it needs
 * neither sign-in nor requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SixAbilityShopService } from '@/services/SixAbilityShopService';
import { recordRequests } from '@tests/support/requests';
import { signIn, sampleUser } from '@tests/support/sign-in';
import type { BoardTarget } from './board-rules';
import { showTargetData, targetDataLable, targetGroupByType, type Values } from './duty-rules';
import { useMeasureSummaryDutyCtrl } from './measure-summary-duty-ctrl';
import type { ShopQuestion } from './use-measure-board';

afterEach(() => vi.restoreAllMocks());

const empId = (username: string) => String(sampleUser(username).employee.id);

/** The seeded indicators of shop-001 in March 2024, by number. */
async function indicator(n: number): Promise<ShopQuestion> {
  const answer = await SixAbilityShopService.findShopQuestionSummary('shop-001', 2024, 3);
  // `n` counts from 1, so indicator(3) reads index 2 of the answer.
  return (answer.data as ShopQuestion[])[n - 1];
}

/**
 * Recording starts after the controller is built and after the caller has fetched the indicator,
 * so `paths` holds just the requests of the load itself. Each path is cut to its last segment,
 * which is the name the cases compare.
 */
async function open(summaryObj: ShopQuestion, mode: 'picker' | 'viewer' = 'picker') {
  const setSummaryDuty = vi.fn();
  const ctrl = useMeasureSummaryDutyCtrl(
    { summaryObj, dataIndex: 2, setSummaryDuty, year: 2024, month: 3 },
    mode,
    { mask: vi.fn(), close: vi.fn() },
  );
  const seen = recordRequests();
  await ctrl.loadDutyPersonAndData();
  const paths = seen.map((r) => r.path.replace(/^.*\/(\w+)$/, '$1'));
  return { ctrl, setSummaryDuty, seen, paths };
}

/**
 * Picker rows carry `name` and viewer rows `empName`. The result is asserted to exist, so a person
 * missing from the list shows up as a failure on the next property read.
 */
const line = (ctrl: Awaited<ReturnType<typeof open>>['ctrl'], name: string) =>
  ctrl.state.list.find((r) => (r.name ?? r.empName) === name)!;

describe('the duty picker', () => {
  it('"美容师" only: the employee values, then the employees; 技术顾问 shows both sides', async () => {
    signIn('shopmanager');
    const { ctrl, paths, seen } = await open(await indicator(3));
    expect(ctrl.state.positions).toEqual(['美容师', '技术顾问']);
    // The order matters: the rows are computed from the employee values while the employee answer
    // is mapped, so the values have to come first.
    expect(paths).toEqual(['getEmpMonthDataByPosition', 'getEmpInPosition']);
    expect(new URL(seen[0].url).searchParams.get('positionStr')).toBe('美容师,技术顾问');
    // Two data columns summed: 200000 + 56000 tenths of a yuan.
    const beautician = line(ctrl, '林小美');
    expect(beautician).toMatchObject({ seq: 2, kpiValue: 256000, targetName: '消耗业绩' });
    // 256000 tenths are 25600.00 yuan, and the label groups the digits by four: 2,5600.00.
    expect(ctrl.targetDataLable(beautician.kpiValue, beautician.targetName)).toBe('¥2,5600.00');
    const tech = line(ctrl, '何技顾');
    expect(tech).toMatchObject({ seq: 3, kpiValueBea: 180000, targetNameBea: '消耗业绩' });
    expect(ctrl.state.list.every((r) => r.checkFlag === false)).toBe(true);
  });

  it('"店长" only: the shop value of its column, then the employees, without employee values', async () => {
    signIn('shopmanager');
    const { ctrl, paths, seen } = await open(await indicator(4));
    expect(paths).toEqual(['getShopKpiValue', 'getEmpInPosition']);
    // Only the column this indicator uses is asked for, not the shop's full set of figures.
    expect(await seen[0].json()).toEqual({
      shopId: 'shop-001',
      searchYear: 2024,
      searchMonth: 3,
      kpiNames: ['ACHIEVE_RATE'],
    });
    expect(ctrl.state.list.map((r) => r.position)).toEqual(['店长', '店长']);
    expect(ctrl.state.list[0].seq).toBe(5);
    expect(Number(ctrl.state.list[0].kpiValue)).toBeGreaterThan(0);
  });

  it('"新客转化率": 3 new and 1 experience customers read 75.00%; ticks and drops a departed duty person', async () => {
    signIn('shopmanager');
    const q = await indicator(2);
    // The duty persons are in picker form, with `id`. The second one has an id that the employee
    // answer does not contain, so no row can carry the tick.
    q.dutyEmpList = [
      { id: empId('consultant'), name: '王顾问', position: '顾问' },
      { id: 'emp-gone', name: '已离职', position: '顾问' },
    ];
    const { ctrl, setSummaryDuty } = await open(q);
    const wang = line(ctrl, '王顾问');
    // 3 new customers out of 3 + 1 give 0.75.
    expect(wang.kpiValue).toBe(0.75);
    expect(ctrl.targetDataLable(wang.kpiValue, wang.targetName)).toBe('75.00%');
    expect(wang.checkFlag).toBe(true);
    // Handed back at once, without the one who left.
    expect(setSummaryDuty).toHaveBeenCalledTimes(1);
    expect(setSummaryDuty.mock.calls[0][0].map((p: { name: string }) => p.name)).toEqual(['王顾问']);
    // The index is the dataIndex that open() passes in, handed back unchanged.
    expect(setSummaryDuty.mock.calls[0][1]).toBe(2);

    ctrl.checkEmp(line(ctrl, '何技顾'));
    ctrl.confirm(true);
    // This is the second hand-over, after the automatic one during the load. Both sides are sorted
    // because the rows follow the order of the employee answer, which is not the point here.
    expect(setSummaryDuty.mock.calls[1][0].map((p: { name: string }) => p.name).sort()).toEqual(
      ['何技顾', '王顾问'].sort(),
    );
  });

  it('a failed value answer stops the chain; an indicator without flags loads nothing', async () => {
    signIn('shopmanager');
    // The spy replaces the service method, so this call leaves no recorded request; the proof is
    // that getEmpInPosition does not follow it.
    vi.spyOn(SixAbilityShopService, 'getEmpMonthDataByPosition').mockResolvedValue({
      success: false,
      data: [],
    });
    const failed = await open(await indicator(2));
    expect(failed.paths).not.toContain('getEmpInPosition');
    expect(failed.ctrl.state.list).toEqual([]);
    // With no target columns there are no positions, and the load returns before its first
    // request.
    const none = await open({ id: 'x', questionName: '无岗位' });
    expect(none.paths).toEqual([]);
  });
});

describe('the duty viewer', () => {
  it('shows the stored duty persons with their values and asks for no employees', async () => {
    signIn('shopmanager');
    const q = await indicator(2);
    // Stored form this time: empId, empName and empPosition, which the viewer reads in place of
    // the picker's fields.
    q.dutyEmpList = [{ empId: empId('consultant'), empName: '王顾问', empPosition: '顾问' }];
    const { ctrl, paths } = await open(q, 'viewer');
    expect(paths).toEqual(['getEmpMonthDataByPosition']);
    expect(ctrl.state.list).toHaveLength(1);
    expect(ctrl.targetDataLable(ctrl.state.list[0].kpiValue, '新客转化率')).toBe('75.00%');
  });
});

describe('values and labels', () => {
  const q: ShopQuestion = {
    id: 'q',
    questionName: 'x',
    consultantTargetColumn: 'A,B,C',
    storeManagerTargetColumn: 'S',
  };
  // Column C is absent from e1 on purpose: 10 + 5.5 + nothing gives 15.5. The two zero customer
  // counts make the conversion rate a division by zero, which has to come out as 0.
  const values: Values = {
    shop: { S: { kpiName: 'S', kpiValue: 12 } },
    emp: { e1: { A: 10, B: 5.5, NEW_CUSTOMER_CONS: 0, EXPERIENCE_NUM_CONS: 0 } },
  };
  it.each([
    ['a sum of the columns, a missing one counting nothing', '顾问', 'e1', '到店人数', 15.5],
    ['no employee row', '顾问', 'e9', '到店人数', 0],
    ['no new or experience customers', '顾问', 'e1', '新客转化率', 0],
    ['the shop value', '店长', null, '业绩达标率', 12],
    ['no shop row for the column', '行政', null, '业绩达标率', 0],
  ])('%s', (_name, position, id, target, expected) => {
    expect(showTargetData(q, values, position, id, target)).toBe(expected);
  });

  // Zero reads differently by target: a rate of 0 becomes "-", while a head count of 0 stays
  // "0.00". A missing amount of money reads "¥0".
  it.each([
    [0.75, '新客转化率', '75.00%'],
    [0, '新客转化率', '-'],
    [null, '消费业绩', '¥0'],
    [1234567.891, '业绩达标率', '1,234,567.89'],
    [0, '到店人数', '0.00'],
  ])('%s of %s reads %s', (value, target, text) => {
    expect(targetDataLable(value, target)).toBe(text);
  });

  // A target without a secondTarget still brings its type into the result, with an empty group,
  // and a repeated pair is listed once.
  it('groups the targets by type in first-seen order', () => {
    const t = (targetTaskType: string, secondTarget: string | null) =>
      ({ processName: 'p', targetTaskType, secondTarget }) as BoardTarget;
    expect(
      targetGroupByType([
        t('经营指标', '消费业绩'),
        t('三好结果指标', null),
        t('经营指标', '消费业绩'),
        t('经营指标', '消耗业绩'),
      ]),
    ).toEqual({
      targetTypes: ['经营指标', '三好结果指标'],
      targetGroup: { 经营指标: ['消费业绩', '消耗业绩'], 三好结果指标: [] },
    });
  });
});
