/*
 * Checks the board rules by feeding small literal answers and comparing the maps that come back. A
 * target goes from a flat list, through its true duty flags, into cells keyed by step, position
 * and type; then repeats in a cell are hidden and the row maxima raised. The height and quarter
 * cases pass plain numbers and dates, so no service or shared state is involved.
 */
import { describe, expect, it } from 'vitest';
import { buildBoard, countHeightByPosition, quarterBefore, type BoardTarget } from './board-rules';

const STEPS = ['引流', '邀约', '到店', '成交', '复购'].map((processName) => ({ processName }));
const t = (processName: string, targetTaskType: string, secondTarget: string, flags: Partial<BoardTarget>) =>
  ({ processName, targetTaskType, secondTarget, ...flags }) as BoardTarget;

describe('the board', () => {
  it('copies a "全流程" target of 店长 and 顾问 into every step: ten copies', () => {
    const board = buildBoard({
      processNode: STEPS,
      targetList: [
        t('全流程', '三好结果指标', '客户满意度', { storeManagerDutyFlag: true, consultantDutyFlag: true }),
      ],
    });
    const copies = Object.entries(board.targetMap);
    // Two true flags times five steps give ten cells of one copy each.
    expect(copies).toHaveLength(10);
    expect(copies.map(([key]) => key)).toContain('复购_顾问_三好结果指标');
    expect(copies.every(([, cell]) => cell.length === 1 && cell[0].boardShowFlag)).toBe(true);
    expect(board.targetMaxRow).toEqual({ 店长_三好结果指标: 1, 顾问_三好结果指标: 1 });
  });

  it('shows a doubled target once; the first cell with three values sets the row count 3', () => {
    const co = { consultantDutyFlag: true };
    const board = buildBoard({
      processNode: STEPS,
      targetList: [
        t('引流', '经营指标', '新客数', co),
        t('引流', '经营指标', '新客数', co),
        t('引流', '经营指标', '老客数', co),
        t('引流', '经营指标', '转介绍', co),
        t('邀约', '经营指标', '邀约数', co),
      ],
      taskList: [
        { processName: '引流', position: '顾问' },
        { processName: '引流', position: '顾问' },
        { processName: '邀约', position: '顾问' },
      ],
    });
    // The repeated 新客数 stays in the cell with its flag off: four entries, but three distinct
    // values to count as rows.
    expect(board.targetMap['引流_顾问_经营指标'].map((x) => x.boardShowFlag)).toEqual([
      true,
      false,
      true,
      true,
    ]);
    expect(board.targetMaxRow['顾问_经营指标']).toBe(3);
    expect(board.taskMaxRow['顾问']).toBe(2);
    expect(board.taskMap['邀约_顾问']).toHaveLength(1);
  });

  // Traced for one line of each type: 20 becomes 30 for the first and last, the middle stays 20,
  // and two gaps bring 80 to 82.
  it.each([
    ['one line of each type', { a_用户运营过程指标: 1, a_经营指标: 1, a_三好结果指标: 1 }, 82],
    ['two lines of 经营指标 only', { a_经营指标: 2 }, 40],
    ['an empty position', {}, -1],
  ])('block height: %s', (_name, rows, height) => {
    expect(countHeightByPosition(rows, 'a')).toBe(height);
  });

  it('an empty or failed answer gives an empty board', () => {
    expect(buildBoard(null)).toMatchObject({ processNode: [], targetMap: {}, targetMaxRow: {} });
  });
});

describe('the quarter before the page month', () => {
  it.each([
    [0, { year: 2023, quarter: 4 }],
    [2, { year: 2023, quarter: 4 }],
    [3, { year: 2024, quarter: 1 }],
    [11, { year: 2024, quarter: 3 }],
  ])('month index %i', (month, expected) => {
    // Month indexes start at 0, so 3 is April in quarter 2 and gives quarter 1.
    expect(quarterBefore(new Date(2024, month, 15))).toEqual(expected);
  });
});
