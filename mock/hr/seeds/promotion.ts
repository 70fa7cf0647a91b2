// Seeds of the promotion screens: the overview rows of both sources (a standard of 5 with 7 heads, 7 with
// 5, one without a standard) and the promotion rows of shop-001 with ten target items, conditions 1 to 5.
import { db } from '../../db';
import { employees } from '../../world/people';
import type { PromotionOverviewRow } from '@/services/promotionService';

const SHOPS = ['shop-001', 'shop-002', 'shop-003'];

/** [head count, standard, promotions, demotions] by shop. */
const FIGURES: [number, number | null, number, number][] = [
  [7, 5, 2, 0],
  [5, 7, 1, 1],
  [6, null, 0, 2],
];

export function overviewRows(source: 'old' | 'new') {
  return SHOPS.map((id, i): PromotionOverviewRow => {
    const org = db.orgs.find((o) => o.id === id);
    const [empNum, standardNum, promotionNum, downNumber] = FIGURES[i];
    const common = {
      name: org?.name ?? id,
      orgNumber: org?.orgNumber ?? '',
      empNum,
      promotionNum,
      downNumber,
    };
    return source === 'old'
      ? { ...common, id: 'HR-' + id, standardNum: standardNum ?? 0 }
      : { ...common, integrationId: 'HR-' + id, standardNum };
  });
}

const MEASURES = ['业绩', '客数', '项目数', '客单价', '复购率', '满意度', '出勤', '培训', '考试', '带教'];

export function promotionRows(orgId: string) {
  const shopId = orgId.replace(/^HR-/, '');
  return employees()
    .filter((e) => e.orgId === shopId)
    .slice(0, 4)
    .map((e, r) => {
      const row: Record<string, unknown> = {
        empName: e.name,
        workNumber: e.workNumber,
        position: e.jobTitle || e.position,
      };
      MEASURES.forEach((name, i) => {
        row['targetName' + i] = name;
        row['target' + i] = (i + 1) * 10;
        row['complete' + i] = (i + 1) * 10 + (r % 2 === 0 ? 5 : -5);
        row['reachFlag' + i] = r % 2 === 0;
        row['condition' + i] = String((i % 5) + 1);
        row['itemMonth' + i] = i % 3 === 0 ? '2.00/3.5/4' : '';
      });
      return row;
    });
}
