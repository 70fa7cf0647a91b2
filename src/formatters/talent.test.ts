/*
 * Checks the three talent formatters with tables of cases, each row giving a name, the arguments
 * and the exact result. Personnel changes mostly spread shared before-and-after fields that are
 * equal and then override what the case is about. The KPI rows largely share one record whose
 * quarter targets are JSON text, and the salary rows encode pay with `btoa` because the formatter
 * decodes Base64.
 */
import { describe, expect, it } from 'vitest';
import { kpiMonthTarget, personnelChangeComment, qvSalaryCompute } from './talent';

/**
 * Equal before and after values drop out of the line, so a part shows up only when a case
 * overrides one side. The override must follow the spread to win.
 */
const same = {
  beforeOrgName: '静安1号店',
  afterOrgName: '静安1号店',
  beforePosition: '顾问',
  afterPosition: '顾问',
};
const titles = { beforePositionTitleId: 'P3-a', afterPositionTitleId: 'P3-a' };

describe('personnelChangeComment', () => {
  // In the departure, organization and position differ from their empty successors, while the two
  // absent titles compare equal: the line becomes "从静安1号店-顾问 离职" with no "为" part.
  it.each<[string, Record<string, unknown>, string | null]>([
    [
      'a promotion of the title',
      { ...same, type: '晋升', beforePositionTitleId: 'P3-a', afterPositionTitleId: 'P3-b' },
      '从P3-a 晋升为 P3-b',
    ],
    [
      'a transfer between shops',
      { ...same, ...titles, type: '平调', afterOrgName: '徐汇2号店' },
      '从静安1号店 平调为 徐汇2号店',
    ],
    [
      'an organization change of organization and title',
      {
        ...same,
        type: '组织调整',
        afterOrgName: '徐汇2号店',
        beforePositionTitleId: 'P1-a',
        afterPositionTitleId: 'P2-a',
      },
      '从静安1号店-P1-a 组织调整为 徐汇2号店-P2-a',
    ],
    ['nothing changed: no line', { ...same, ...titles, type: '晋升' }, null],
    [
      'a departure, with nothing after it',
      { ...same, type: '离职', afterOrgName: '', afterPosition: '', beforePositionTitleId: undefined },
      '从静安1号店-顾问 离职',
    ],
    [
      'an absent title against an empty one is no change',
      { ...same, ...titles, type: '平调', afterPositionTitleId: null, beforePositionTitleId: '' },
      null,
    ],
    ['a new entry', { ...same, ...titles, type: '新进' }, '入职岗位为：静安1号店-顾问-P3-a'],
    ['a re-entry', { ...same, ...titles, type: '再入职' }, '入职岗位为：静安1号店-顾问-P3-a'],
    ['a confirmation', { ...same, ...titles, type: '转正' }, '转正岗位为：静安1号店-顾问-P3-a'],
    ['a salary change', { type: '调薪', salaryPre: 5000, salary: 5500 }, '基本工资从：5000 调整为 5500'],
    ['no record', null as unknown as Record<string, unknown>, null],
  ])('%s', (_name, change, line) => {
    expect(personnelChangeComment(change)).toBe(line);
  });
});

describe('kpiMonthTarget', () => {
  // Only quarter 2 has keys here, so quarter 1 parses the same text but finds no "firstQuarter…"
  // key and prints bare labels. The empty challenge target becomes "无".
  const flex = JSON.stringify({
    secondQuarterLowTarget: 75,
    secondQuarterMiddleTarget: 95,
    secondQuarterHighTarget: 115,
    secondQuarterWeight: 60,
    secondQuarterSuperHighTarget: '',
  });
  const kpi = {
    lowTarget: 80,
    middleTarget: 100,
    highTarget: 120,
    superHighTarget: 150,
    weight: 60,
    flexData: flex,
  };
  it.each<[string, unknown, number, string]>([
    ['no KPI', null, 4, ''],
    ['quarter 4: the year targets', kpi, 4, '低:80\n中:100\n高:120\n超:150'],
    ['quarter 2 without a challenge target', kpi, 2, '低:75\n中:95\n高:115\n超:无'],
    ['quarter 1 without its keys', kpi, 1, '低:\n中:\n高:\n超:无'],
    ['a bonus item in quarter 4: its weight', { type: '加减分项', weight: '-5' }, 4, '-5'],
    ['a bonus item in quarter 2: the quarter weight', { ...kpi, type: '加减分项' }, 2, '60'],
    ['no flexData', { lowTarget: 1 }, 3, ''],
    ['flexData that is no JSON', { flexData: '{' }, 3, ''],
  ])('%s', (_name, value, quarter, text) => {
    expect(kpiMonthTarget(value, quarter)).toBe(text);
  });
});

describe('qvSalaryCompute', () => {
  const row = (salaryPre: string | null, salary: string | null) => ({ salary: { salaryPre, salary } });
  // The rise is (5500 - 5000) * 100 / 5000 = 10, shown with two decimals. An earlier salary of 0
  // gives the empty text, as it cannot be a divisor.
  it.each<[string, unknown, boolean, string]>([
    ['a rise', row(btoa('5000'), btoa('5500')), true, '10.00%'],
    ['a cut', row(btoa('5000'), btoa('4500')), true, '-10.00%'],
    ['masked', row(btoa('5000'), btoa('5500')), false, '******'],
    ['no salary record', { salary: null }, true, ''],
    ['an earlier salary of 0', row(btoa('0'), btoa('5500')), true, ''],
    ['no Base64 number', row('not base64!', btoa('5500')), true, ''],
    ['Base64 of a text', row(btoa('abc'), btoa('5500')), true, ''],
  ])('%s', (_name, value, shown, text) => {
    expect(qvSalaryCompute(value, shown)).toBe(text);
  });
});
