// The checks of a new-site sheet's head, in the order they are made.
import type { BaseSheet } from './new-site-score-base-ctrl';

export const OUT_OF_VALIDITY = '当前时间不在当前模板有效期内，请重新选择！';

/** Why the head cannot be saved, or null; the validity applies to a new sheet only (both ends valid). */
export function baseRefusal(sheet: BaseSheet, isNew: boolean, now: number): string | null {
  if (!sheet.examId) return '请先选择新址评分表表模板';
  if (!sheet.projectName?.trim()) return '请填写项目名称';
  if (!sheet.cityName) return '请填写城市';
  if (!sheet.areaName) return '请填写片区';
  if (!sheet.areaLevel) return '请选择城区等级';
  if (!sheet.businessShopId) return '请选择店铺机会点';
  if (isNew) {
    const begin = Number(sheet.examValidTimeBegin);
    const end = Number(sheet.examValidTimeEnd);
    if (now < begin || now > end) return OUT_OF_VALIDITY;
  }
  if (!isNew && sheet.processStatus !== 'extendScore') return '仅可以在拓展评分节点可以修改信息';
  return null;
}
