// What a screen that includes a follow-up list template gives it.
import type { TaskRow } from './task-rows';

export interface TaskListScope {
  list: TaskRow[];
  load: () => unknown;
  comments: (task: TaskRow, index: number, replyTo: string, replyToName: string) => void;
  likeTask?: (task: TaskRow, kind: '点赞' | '收藏') => unknown;
  reminderFollow?: (empId: string, empName: string) => unknown;
  nowTime?: number;
  hideEmp?: boolean;
  hidePhoto?: boolean;
  /** The cards offer no edit link (lists read elsewhere than the follow-up list). */
  noEdit?: boolean;
}
