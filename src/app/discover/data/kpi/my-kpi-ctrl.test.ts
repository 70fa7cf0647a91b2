/*
 * Checks the rate and reached rules of single KPI rows, then the load, edit and save cycle of the
 * screen. The rules are pure functions and run from a table. The cycle runs on a fake service,
 * alert and close handed in as dependencies, so each save answer can be chosen and even held back.
 */
import { describe, expect, it, vi } from 'vitest';
import { kpiRate, kpiReached, useDataKPI, type OwnKpiRow } from './my-kpi-ctrl';

describe('own KPI rates', () => {
  // Each entry is a row, its rate and whether it counts as reached. The two results can differ: a
  // target of 0 has no rate, yet 5 reaches it, while a null target has neither.
  it.each<[OwnKpiRow, number | '-', boolean]>([
    [{ kpiName: '零安全事故', anualTarget: 0, reach: 0 }, 100, true],
    [{ kpiName: '零安全事故', anualTarget: 0, reach: 1 }, -100, false],
    [{ kpiName: '新客开发', anualTarget: 120, reach: 30 }, 25, false],
    [{ kpiName: '新客开发', anualTarget: 20, reach: 30 }, 150, true],
    [{ kpiName: '老客回店', anualTarget: 0, reach: 5 }, '-', true],
    [{ kpiName: '老客回店', anualTarget: null, reach: 5 }, '-', false],
  ])('%o reads %s', (row, rate, reached) => {
    expect(kpiRate(row)).toBe(rate);
    expect(kpiReached(row)).toBe(reached);
  });
});

describe('saving own KPIs', () => {
  // Queues one answer per saveKpi call, in order; load finds a single row with a reach of 1.
  function setup(answers: unknown[]) {
    const saveKpi = vi.fn();
    answers.forEach((a) => saveKpi.mockReturnValueOnce(a));
    const service = {
      getKpiByEmployeeId: vi
        .fn()
        .mockResolvedValue({ success: true, data: [{ kpiName: '新客开发', reach: 1 }] }),
      saveKpi,
    };
    const deps = { service: service as never, alert: vi.fn(), close: vi.fn() };
    return { screen: useDataKPI(deps), service, deps };
  }

  it('"更新失败" keeps the edits and editing; a second tap while saving sends nothing', async () => {
    // The resolver is kept so that the save stays pending while the second tap and the editing
    // flag are checked.
    let answer!: (v: unknown) => void;
    const { screen, service, deps } = setup([new Promise((r) => (answer = r))]);
    await screen.load();
    screen.edit();
    screen.state.list[0].reach = 7;
    const first = screen.save();
    const second = screen.save();
    expect(screen.state.editing).toBe(false);
    // The status decides the outcome: success is true here, and the save still counts as failed.
    answer({ success: true, status: 'error' });
    await Promise.all([first, second]);
    expect(service.saveKpi).toHaveBeenCalledTimes(1);
    expect(deps.alert).toHaveBeenCalledWith('提示', '更新失败');
    expect(screen.state.editing).toBe(true);
    expect(screen.state.list[0].reach).toBe(7);
    expect(deps.close).not.toHaveBeenCalled();
  });

  it('"ok" shows "更新成功" and closes the page', async () => {
    const { screen, service, deps } = setup([Promise.resolve({ success: true, status: 'ok' })]);
    await screen.load();
    screen.edit();
    await screen.save();
    expect(service.saveKpi).toHaveBeenCalledWith([{ kpiName: '新客开发', reach: 1 }]);
    expect(deps.alert).toHaveBeenCalledWith('提示', '更新成功');
    expect(deps.close).toHaveBeenCalledTimes(1);
  });
});
