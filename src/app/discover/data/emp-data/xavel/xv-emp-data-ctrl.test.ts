/*
 * Checks the clinic staff's board in two layers. The first group calls the pure rules with literal
 * records and compares what would be displayed. The second builds the whole board over stubbed
 * services and a fixed clock, then drives it through loads and period changes. That group writes
 * to the shared session, which the board reads as it is built, so the session is filled before
 * each board and emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { session } from '@/core/session/state';
import {
  clinicBlocks,
  feePlanTag,
  operatorItems,
  recordHeader,
  useXvPersonalData,
  withOperatorDetail,
} from './xv-emp-data-ctrl';

describe('clinic board rules', () => {
  it.each([
    ['手工方案A', { text: '方案A', type: 'success' }],
    ['手工方案B', { text: '方案B', type: 'primary' }],
    ['手工方案C', { text: '方案C', type: 'warning' }],
    ['手工方案D', { text: '方案D', type: 'danger' }],
    [null, null],
  ])('fee plan %s', (type, tag) => {
    expect(feePlanTag(type)).toEqual(tag);
  });

  // Months count from 0 in `Date`, so 9 is October and 10 is November. The first two rows sit on
  // either side of the boundary: 31 October still has the card, and 1 November at midnight already
  // has the examination.
  it.each([
    ['operator, October 2023', '操作', new Date(2023, 9, 31), { operatorCard: true, examination: false }],
    ['operator, November 2023', '操作', new Date(2023, 10, 1), { operatorCard: false, examination: true }],
    ['counsellor, October 2023', '咨询', new Date(2023, 9, 1), { operatorCard: false, examination: false }],
  ])('%s', (_, position, date, expected) => {
    // The record needs at least one field, because the examination shows only for a record that is
    // not empty; the operator's card depends on position and date alone.
    expect(clinicBlocks(position, date, { CONSUME_OPERATOR: 1 })).toMatchObject(expected);
  });

  it('shows no examination without a record', () => {
    expect(clinicBlocks('操作', new Date(2024, 3, 1), {})).toMatchObject({
      examination: false,
      operator: false,
    });
  });

  it('writes a day header with its update time', () => {
    // The timestamp is built from local date parts, so the expected text does not depend on the
    // time zone of the machine.
    const k = { date: '2024-05-14', updatedTime: new Date(2024, 4, 14, 9, 5).getTime() };
    expect(recordHeader(k, 'day')).toEqual({ title: '2024.05.14日数据', updated: '截至05/14 09:05' });
  });

  // The rate 0.625 becomes 62.5, and 80 - 50 leaves 30.00 to go. With goal 0 the division is
  // skipped, the bar is full and 3 >= 0 counts as reached. A null goal is caught before
  // `Number(null)` could turn it into 0.
  it('scores the operator items: full bar at goal 0, shortfall with 2 decimals, no goal unset', () => {
    const [time, upgrade] = operatorItems({
      operatorTimeRate: 0.625,
      operatorTime: 50,
      operateGoal: 80,
      operatorUpgradeCntRate: 1,
      upgradeCntOperator: 3,
      upgradeCntGoal: 0,
    });
    expect(time).toMatchObject({ score: 62.5, shortfall: '还差 30.00 达标', bar: { reached: false } });
    expect(upgrade).toMatchObject({ shortfall: null, bar: { percent: 100, reached: true } });
    expect(operatorItems({ operateGoal: null })[0]).toMatchObject({ goal: '未设置', bar: null });
  });

  // A score of 0 counts as empty here, so 77 replaces it. The 90 stays although the row offers 10,
  // and `rank` is added because the record has none.
  it('takes only the fields the record leaves empty from the ranking row', () => {
    expect(
      withOperatorDetail({ score: 0, KPI_CS_SCORE: 90 }, { score: 77, KPI_CS_SCORE: 10, rank: 2 }),
    ).toEqual({ score: 77, KPI_CS_SCORE: 90, rank: 2 });
  });
});

describe('clinic board loading', () => {
  afterEach(() => {
    session.empInfo = {};
  });
  // Each entry of `records` answers one call of `getDataByDate`, in order. They are functions so
  // that a pending or rejected promise is only created when its call is made. The session must be
  // set before the board is built, since `selfFlag` is worked out once at that point.
  function harness(params: Record<string, unknown>, records: (() => Promise<unknown>)[]) {
    session.empInfo = { id: 'e-op', name: '钱操作', jobTitle: '操作老师', position: '操作老师' };
    let call = 0;
    const service = {
      getDataByDate: vi.fn(() => records[call++]()),
      getKpiGoalConfig: vi.fn(),
      getData: vi.fn(async () => ({ success: true, data: [] })),
    };
    const ranking = {
      getOperatorRankDetail: vi.fn(async () => ({ success: true, data: [{ score: 81, rank: 1 }] })),
    };
    const screen = useXvPersonalData(params, {
      service: service as never,
      ranking: ranking as never,
      // `changeType('month')` puts this date into the state, so the chosen month does not depend
      // on the day the tests run.
      now: () => new Date(2024, 3, 10),
    });
    return { screen, service, ranking };
  }

  it("shows commissions only on one's own board", () => {
    expect(harness({}, []).screen.state.selfFlag).toBe(true);
    expect(harness({ empId: 'e-other', empName: '冯咨询' }, []).screen.state.selfFlag).toBe(false);
  });

  // The October load begins while the first is still pending, which makes the first one outdated.
  // Its late answer also describes an operator, so a single ranking call proves that it was
  // dropped before that step, and the missing CONSUME_OPERATOR proves that it never reached the
  // state.
  it("asks an operator's ranking row for the month and drops a late month", async () => {
    let late: (v: unknown) => void = () => {};
    const { screen, ranking } = harness({ empPosition: '操作', dayType: 'month' }, [
      () => new Promise((resolve) => (late = resolve)),
      async () => ({ success: true, data: [{ empPosition: '操作', score: null }] }),
    ]);
    // Left without await, because this promise cannot settle until `late` is called below.
    const first = screen.getDataByDate();
    await screen.changeDate(new Date(2023, 9, 1));
    late({ success: true, data: [{ empPosition: '操作', CONSUME_OPERATOR: 1 }] });
    // Waiting here lets the outdated load run to its end before the checks; otherwise they could
    // pass too early.
    await first;
    expect(ranking.getOperatorRankDetail).toHaveBeenCalledTimes(1);
    expect(ranking.getOperatorRankDetail).toHaveBeenCalledWith(new Date(2023, 9, 1), 'e-op');
    expect(screen.state.kpiData).toEqual({ empPosition: '操作', score: 81, rank: 1 });
    expect(screen.blocks().operatorCard).toBe(true);
    expect(screen.monthPrefix()).toBe('10月-');
  });

  // The first load succeeds so that there are figures to lose. The second clears the record before
  // asking, and its rejection is swallowed, so the board stays empty and `loading` still returns
  // to false.
  it('shows no figures after a failed month', async () => {
    const { screen, ranking } = harness({ empPosition: '咨询', dayType: 'month' }, [
      async () => ({ success: true, data: [{ empPosition: '咨询' }] }),
      () => Promise.reject(new Error('down')),
    ]);
    await screen.getDataByDate();
    expect(ranking.getOperatorRankDetail).not.toHaveBeenCalled();
    await screen.changeType('month');
    expect(screen.state.kpiData).toEqual({});
    expect(screen.state.loading).toBe(false);
  });
});
