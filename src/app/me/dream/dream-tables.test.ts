import { describe, expect, it, vi } from 'vitest';
import { forceFailure } from '@mock/control';
import { signIn } from '@tests/support/sign-in';
import { showAlert } from '@/core/navigation/show-alert';
import type { DreamRecord } from '@/services/DataService';
import {
  drawLabel,
  dreamProblem,
  honourRows,
  lineIndex,
  monthCriteria,
  overPvLimit,
  promotionSteps,
} from './dream-tables';
import { useHonourRank } from './honor-rank/dream-honor-rank-ctrl';
import { useDreamWrite } from './write/dream-write-ctrl';

const consultant: DreamRecord = {
  position: '顾问',
  incomeExpect: 8000,
  promote: '店长',
  honor: '最放心女王',
  expense: 100,
  consume: 100,
  newGoal: 10,
};
const beautician: DreamRecord = {
  ...consultant,
  position: '美容师',
  newGoal: undefined,
  serveTarget: 80,
  preServeNum: 100,
};

describe('first-generation plan checks, in order', () => {
  it.each([
    [{ ...consultant, incomeExpect: '', promote: '' }, '请填写期望收入'],
    [{ ...consultant, promote: '' }, '请填写晋升目标'],
    [{ ...consultant, honor: '' }, '请选择荣誉目标'],
    [{ ...consultant, expense: 0 }, '请填写业绩目标'],
    [{ ...consultant, expense: 79, preExpense: 100 }, '业绩目标不能低于去年值的80%'],
    [{ ...consultant, expense: 80, preExpense: 100 }, null],
    [{ ...consultant, consume: undefined }, '请填写消耗目标'],
    [{ ...consultant, consume: 79, preConsume: 100 }, '消耗目标不能低于去年值的80%'],
    [{ ...consultant, newGoal: undefined, serveTarget: undefined }, '请填写新客目标'],
    [{ ...consultant, newGoal: 7, preNewGoal: 10 }, '新客目标不能低于去年值的80%'],
    [{ ...beautician, serveTarget: 79 }, '服务次数不能低于去年值的80%'],
    [beautician, null],
    [{ ...beautician, serveTarget: undefined }, '请填写服务次数'],
  ])('%j -> %s', (record, problem) => {
    expect(dreamProblem(record)).toBe(problem);
  });

  it.each([
    [{ expense: 100_000_001, consume: 1 }, true],
    [{ expense: 1, consume: 100_000_001 }, true],
    [{ expense: 100_000_000, consume: 100_000_000 }, false],
  ])('PV guard %j -> %s', (targets, over) => {
    expect(overPvLimit(targets)).toBe(over);
  });

  it('promotion steps and the promotion line', () => {
    expect(promotionSteps('顾问', '店长')).toBe(3);
    expect(promotionSteps('店长', '顾问')).toBe(0);
    expect(promotionSteps('顾问', '未知')).toBe(0);
    expect(lineIndex('导师')).toBe(9);
    expect(lineIndex('小家族长')).toBeUndefined();
  });
});

describe('first-generation form', () => {
  it('a target over 100,000,000 PV brings up the alert and writes nothing', async () => {
    const alert = vi.fn(async () => undefined);
    const replace = vi.fn();
    const form = useDreamWrite(
      { dream: { ...consultant, expense: 100_000_001 } },
      { toast: vi.fn(), alert, replace },
    );
    expect(await form.generate()).toBe(false);
    expect(alert).toHaveBeenCalledWith(expect.objectContaining({ confirmText: '重新录入' }));
    expect(replace).not.toHaveBeenCalled();
  });

  it('a refused plan says why and stays on the form', async () => {
    signIn('beautician', { employee: true });
    forceFailure('post', 'api', '/data/writeDream', { code: 1, errMsg: '本月已填写' });
    const replace = vi.fn();
    const form = useDreamWrite({ dream: { ...consultant } }, { toast: vi.fn(), replace });
    expect(await form.generate()).toBe(false);
    expect(vi.mocked(showAlert)).toHaveBeenCalledWith('提示', '本月已填写');
    expect(replace).not.toHaveBeenCalled();
  });

  it('a fourth life goal is refused', () => {
    const toast = vi.fn();
    const form = useDreamWrite(
      { dream: { ...consultant, lifeTarget: '买个房子、身体健康、去趟旅游' } },
      { toast },
    );
    form.toggleGoal('赚点小钱');
    expect(toast).toHaveBeenCalledWith('最多只能选择三个生活目标');
    expect(form.goals.size).toBe(3);
  });
});

describe('month report honours', () => {
  const bill = (month: number, rank: number, position = '顾问') => ({
    month,
    position,
    honor: '最放心女王、最专业女王',
    bestAdviserScoreRank: rank,
    professionalAdviserScoreRank: 40,
  });

  it.each([
    [30, true],
    [31, false],
  ])('a consultant ranked %i for "最放心女王" is on the list: %s', (rank, onList) => {
    const [row, other] = honourRows(bill(5, rank), bill(4, 35));
    expect(row).toMatchObject({ name: '最放心女王', onList, change: onList ? 5 : null });
    expect(other).toMatchObject({ name: '最专业女王', onList: false });
  });

  it('no change in January nor after a position change', () => {
    expect(honourRows(bill(1, 3), bill(12, 9))[0].change).toBeNull();
    expect(honourRows(bill(6, 3), bill(5, 9, '美容师'))[0].change).toBeNull();
  });

  it.each([
    ['美容师', { ranking: 3, serve: 42, customer1PvBeau: 2 }, ['满意度 3', '服务次数 42次', '万元客户 2名']],
    [
      '顾问',
      { ranking: 7, presentExpense: 15000, customer1PvCons: 0, newRate: 12.5 },
      ['满意度 7', '业绩 15000', '万元客户 0名', '新客转化率 12.5%'],
    ],
    [
      '店长',
      { ranking: 1, promoteRate: 20 },
      ['满意度 1', '人才晋升率 20%', '房均利润 -', '新店新客转化率 -'],
    ],
    ['家族长', { ranking: 1 }, []],
  ])("shows the %s month's criteria with their units", (position, values, shown) => {
    const rows = monthCriteria({ position, ...values });
    expect(rows.map((r) => r.label + ' ' + r.value)).toEqual(shown);
  });

  it('draws a label from entries 1 to 5', () => {
    expect(drawLabel(true, () => 0)).toBe('奋斗为荣');
    expect(drawLabel(true, () => 0.999)).toBe('积极主动');
    expect(drawLabel(false, () => 0)).toBe('客户放心');
  });

  it('the ranking opens on the tab of the given honour', () => {
    expect(useHonourRank({ position: '顾问', honorName: '最受欢迎女王' }).state.current).toBe(1);
    expect(useHonourRank({ position: '家族长' }).state.honours.map((h) => h.name)).toEqual([
      '最美导师',
      '最成功导师',
    ]);
  });
});
