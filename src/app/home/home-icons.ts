// The icon and colour of a home menu entry. The back end sends no icon, so the entry's kind decides:
// the first keyword found in its `typeName` or `description` names the icon.
import type { MenuApp } from '@/core/services/SecurityService';

const KEYWORDS: readonly [RegExp, string][] = [
  [/扫一扫|扫码/, 'scan'],
  [/排行|榜/, 'medal-o'],
  [/考勤|打卡/, 'clock-o'],
  [/审批|OA/i, 'records-o'],
  [/公告|新闻|通知/, 'volume-o'],
  [/金点子|创意/, 'bulb-o'],
  [/梦想/, 'star-o'],
  [/目标/, 'aim'],
  [/预约/, 'underway-o'],
  [/排班|计划|日程|规划/, 'calendar-o'],
  [/数据|业绩|看板|报表/, 'bar-chart-o'],
  [/六力|能力/, 'cluster-o'],
  [/任务|待办|工单/, 'todo-list-o'],
  [/客户|会员/, 'friends-o'],
  [/档案|记录/, 'description-o'],
  [/培训|学习|课程/, 'certificate'],
  [/AI|智能|助手/i, 'smile-comment-o'],
  [/门店|店务/, 'shop-o'],
  [/管理|设置|角色|用户/, 'setting-o'],
];

/** Tile colours, picked by the group's code so that a group keeps one colour. */
const COLOURS = ['#158b95', '#f08a24', '#4e7cf6', '#e2557b', '#2fb06a', '#8f62d8', '#e0a400'];

export function entryIcon(entry: Pick<MenuApp, 'typeName' | 'description'>): string {
  const text = String(entry?.typeName ?? '') + ' ' + String(entry?.description ?? '');
  return KEYWORDS.find(([pattern]) => pattern.test(text))?.[1] ?? 'apps-o';
}

export function groupColour(code: unknown, index: number): string {
  const n = Number(code);
  const key = Number.isFinite(n) && n > 0 ? Math.floor(n / 100) + (n % 100) : index;
  return COLOURS[Math.abs(key) % COLOURS.length];
}
