// The board of the six-ability process and the month's failed indicators, as the write-up pages show
// them: the tasks and targets of every step by position, the rows each position needs, the quarter an
// inspection link asks for. Pure rules; the pages' composable loads and links.

/** The positions of the board, in the order their duty flags are read. */
export const DUTY_FLAGS = [
  ['storeManagerDutyFlag', '店长'],
  ['consultantDutyFlag', '顾问'],
  ['beauticianDutyFlag', '美容师'],
  ['adminDutyFlag', '行政'],
] as const;

export const BOARD_POSITIONS: readonly string[] = DUTY_FLAGS.map(([, position]) => position);

/** The target types of the board, top to bottom. */
export const TARGET_TYPES = ['用户运营过程指标', '经营指标', '三好结果指标'] as const;

/** A target of "全流程" belongs to every step. */
export const WHOLE_PROCESS = '全流程';

export type DutyFlags = Partial<Record<(typeof DUTY_FLAGS)[number][0], boolean | null>>;

export interface ProcessNode {
  id?: string;
  processName: string;
  seq?: number;
}

export interface BoardTask {
  id?: string;
  processName: string;
  position: string;
  taskName?: string;
  /** The manual (a knowledge catalogue) and its chapter the task opens. */
  manualId?: string | null;
  pageId?: string | null;
}

export interface BoardTarget extends DutyFlags {
  id?: string;
  processName: string;
  targetTaskType: string;
  secondTarget?: string | null;
}

/** A copy of a target in one cell of the board. */
export type CellTarget = BoardTarget & { position: string; boardShowFlag: boolean };

export interface BoardAnswer {
  processNode?: ProcessNode[] | null;
  taskList?: BoardTask[] | null;
  targetList?: BoardTarget[] | null;
}

export interface Board {
  processNode: ProcessNode[];
  targetList: BoardTarget[];
  /** step + "_" + position: the tasks in answer order. */
  taskMap: Record<string, BoardTask[]>;
  /** position: the most tasks one step has. */
  taskMaxRow: Record<string, number>;
  /** step + "_" + position + "_" + type: the copies of the targets of that cell. */
  targetMap: Record<string, CellTarget[]>;
  /** position + "_" + type: the most distinct second-level targets in one cell. */
  targetMaxRow: Record<string, number>;
}

export const emptyBoard = (): Board => ({
  processNode: [],
  targetList: [],
  taskMap: {},
  taskMaxRow: {},
  targetMap: {},
  targetMaxRow: {},
});

/** The positions named by the true duty flags, in board order. */
export function dutyPositions(row: DutyFlags): string[] {
  return DUTY_FLAGS.filter(([flag]) => row[flag] === true).map(([, position]) => position);
}

/**
 * Marks the first target of each `field` value with `boardShowFlag` true and later ones false, and
 * raises `maxRow[rowKey]` to the number of distinct values when that is larger.
 */
export function romoveRepeat(
  list: CellTarget[],
  field: keyof BoardTarget,
  rowKey: string,
  maxRow: Record<string, number>,
): void {
  const seen = new Set<unknown>();
  for (const target of list) {
    const value = target[field];
    target.boardShowFlag = !seen.has(value);
    seen.add(value);
  }
  if (seen.size > (maxRow[rowKey] ?? 0)) maxRow[rowKey] = seen.size;
}

export function buildBoard(answer: BoardAnswer | null | undefined): Board {
  const board = emptyBoard();
  board.processNode = [...(answer?.processNode ?? [])];
  board.targetList = [...(answer?.targetList ?? [])];
  for (const task of answer?.taskList ?? []) {
    const key = task.processName + '_' + task.position;
    (board.taskMap[key] ??= []).push(task);
    if (board.taskMap[key].length > (board.taskMaxRow[task.position] ?? 0)) {
      board.taskMaxRow[task.position] = board.taskMap[key].length;
    }
  }
  const put = (step: string, position: string, target: BoardTarget) => {
    const key = step + '_' + position + '_' + target.targetTaskType;
    (board.targetMap[key] ??= []).push({ ...target, position, boardShowFlag: true });
  };
  for (const target of board.targetList) {
    const positions = dutyPositions(target);
    if (target.processName === WHOLE_PROCESS) {
      for (const node of board.processNode)
        for (const position of positions) put(node.processName, position, target);
    } else {
      for (const position of positions) put(target.processName, position, target);
    }
  }
  for (const cell of Object.values(board.targetMap)) {
    const first = cell[0];
    romoveRepeat(cell, 'secondTarget', first.position + '_' + first.targetTaskType, board.targetMaxRow);
  }
  return board;
}

/**
 * The height of a position's block of targets: 20 per line of each type, a single line of the first or
 * last type 30, one between types. An empty position gives −1 (the layout draws it as none).
 */
export function countHeightByPosition(targetMaxRow: Record<string, number>, position: string): number {
  const [h1, h2, h3] = TARGET_TYPES.map((type) => 20 * (targetMaxRow[position + '_' + type] ?? 0));
  const g = (h: number) => (h === 20 ? 30 : h);
  const k = [h1, h2, h3].filter((h) => h > 0).length;
  return g(h1) + h2 + g(h3) + k - 1;
}

/** The quarter of a date: months 1-3 give 1, 4-6 give 2, 7-9 give 3, others 4. */
export function getQuarter(date: Date): number {
  return Math.floor(date.getMonth() / 3) + 1;
}

/** The quarter before that of `date`: the fourth of the year before for months 1 to 3. */
export function quarterBefore(date: Date): { year: number; quarter: number } {
  const quarter = getQuarter(date);
  return quarter === 1
    ? { year: date.getFullYear() - 1, quarter: 4 }
    : { year: date.getFullYear(), quarter: quarter - 1 };
}

/** The indicator whose plan is the shop's rectification of the last quarter's inspection. */
export const QUALITY_INDICATOR = '质检分数低于标准';
