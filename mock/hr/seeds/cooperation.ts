// Seeds of the cooperation requests: departments of head office and the first shop and area, requests of
// both directions and both states around shop-001, one between two head-office departments.
import type { CooperationItem } from '@/services/StrategyService';
import { db } from '../../db';

export interface CooperationRow extends CooperationItem {
  id: string;
  measures: string;
  content: string;
  firstType: '业务协同' | '门店协同';
  srcDeptId: string;
  srcDeptName: string;
  destDeptId: string;
  destDeptName: string;
  status: '跟进中' | '已完成';
  planDate: number;
  actualDate: number | null;
  feedback: string;
}

export const DEPARTMENTS: { id: string; name: string }[] = [
  { id: 'dept-hr', name: '人力资源部' },
  { id: 'dept-fin', name: '财务部' },
  { id: 'dept-ops', name: '营运部' },
  { id: 'dept-mkt', name: '市场部' },
];

const DAY = 86400000;

/**
 * Looks among the departments first, then the organizations, and falls back to the id itself, so a
 * row always has a name to show.
 */
export function departmentName(id: string): string {
  return DEPARTMENTS.find((d) => d.id === id)?.name ?? db.orgs.find((o) => o.id === id)?.name ?? id;
}

export function seedCooperation(now: Date): CooperationRow[] {
  // Local midnight drops the time of day, so every seeded date lies a whole number of days from
  // the seeding day.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  // The last number of a tuple is the planned date in days from today, negative for the past.
  const rows: [
    string,
    string,
    CooperationRow['firstType'],
    string,
    string,
    CooperationRow['status'],
    number,
  ][] = [
    ['开业活动物料支持', '周年庆物料三套', '门店协同', 'dept-ops', 'shop-001', '跟进中', 5],
    ['会员日活动执行', '会员日引流方案落地', '门店协同', 'dept-mkt', 'shop-001', '跟进中', 10],
    ['新员工入职培训', '两名美容师入职培训', '业务协同', 'dept-hr', 'shop-001', '已完成', -3],
    ['家族巡店整改', '卫生与陈列整改', '门店协同', 'area-east', 'shop-001', '跟进中', 7],
    ['报销流程咨询', '物料报销单据要求', '业务协同', 'shop-001', 'dept-fin', '跟进中', 3],
    ['门店设备报修', '二号房仪器维修', '门店协同', 'shop-001', 'dept-ops', '跟进中', 2],
    ['门店空调维修', '空调漏水维修', '门店协同', 'shop-001', 'dept-ops', '已完成', -10],
    ['薪资核算对接', '月度薪资数据核对', '业务协同', 'dept-fin', 'dept-hr', '跟进中', 4],
  ];
  // Ids follow the order of the rows, so a row inserted in the middle renumbers those after it. A
  // finished row is completed one day ahead of plan: with -3 the plan was three days ago and the
  // completion four days ago. A row still "跟进中" has a null actual date.
  return rows.map(([measures, content, firstType, src, dest, status, days], i): CooperationRow => ({
    id: 'coop-' + String(i + 1).padStart(3, '0'),
    measures,
    content,
    firstType,
    srcDeptId: src,
    srcDeptName: departmentName(src),
    destDeptId: dest,
    destDeptName: departmentName(dest),
    status,
    planDate: today + days * DAY,
    actualDate: status === '已完成' ? today + (days - 1) * DAY : null,
    feedback: status === '已完成' ? '已处理' : '',
  }));
}
