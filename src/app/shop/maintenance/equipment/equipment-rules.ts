// The rules of the equipment maintenance records: the maintenance standard, the save checks, who may
// change a record and the photos the viewer shows.
import type { EquipmentMaintenance, MaintenanceImage } from '@/services/ShopMaintenanceService';

export const DETAIL_PAGE = 'app/shop/maintenance/equipment/detail/equipment-detail';
export const MAINTENANCE_RIGHT = '设备保养填写';
export const FIRST_LIST_YEAR = 2019;
export const FIRST_OPERATION_YEAR = 2021;

export interface EquipmentRow {
  id: number;
  project: string;
  desc: string;
  way: string;
  frequency: string;
}

/** The maintenance standard. */
export const EQUIPMENT_TABLE: readonly EquipmentRow[] = [
  {
    id: 1,
    project: '空调、新风系统',
    desc: '1匹、1.5匹、2匹、3匹、5匹、中央空调盘管内机',
    way: '保养',
    frequency: '一年/次',
  },
  {
    id: 2,
    project: '空调、新风系统',
    desc: '1匹、1.5匹、2匹、3匹、5匹、中央空调盘管内机',
    way: '清洗',
    frequency: '半年/次',
  },
  {
    id: 5,
    project: '热水器（年限：5年以下）',
    desc: '热泵式、电热式、副水箱',
    way: '保养',
    frequency: '一年/次',
  },
  {
    id: 6,
    project: '热水器（年限：5年以上）',
    desc: '热泵式、电热式、副水箱',
    way: '保养',
    frequency: '半年/次',
  },
  { id: 7, project: '饮水机滤芯', desc: '/', way: '更换', frequency: '6-12个月' },
  { id: 8, project: '除四害', desc: '/', way: '消杀', frequency: '半年/次' },
];

/** The list's project tabs: each filters by its text as keyword. */
export const PROJECT_TABS = ['空调、新风系统', '热水器', '饮水机', '除四害'] as const;
export const WAYS = ['保养', '清洗', '更换', '消杀'] as const;
export const STATUSES = ['待填报', '已完成'] as const;
export const PHOTO_KINDS = ['保养前', '保养后'] as const;

/** The projects of the standard, each once, in its order. */
export const PROJECTS: readonly string[] = [...new Set(EQUIPMENT_TABLE.map((r) => r.project))];

/** The ways of one project. */
export const waysOf = (project: string | undefined) =>
  EQUIPMENT_TABLE.filter((r) => r.project === project).map((r) => r.way);

/** The first missing or wrong field's message, or null when the record may be saved. */
export function saveProblem(record: EquipmentMaintenance, now: Date): string | null {
  if (!record.operationDate) return '操作日期不能为空';
  if (!record.project) return '项目不能为空';
  if (!Number(record.qty)) return '数量不能为空';
  if (!record.way) return '方式不能为空';
  if (!String(record.operator ?? '').trim()) return '操作人员不能为空';
  if (new Date(record.operationDate).getTime() > now.getTime()) return '操作日期请选择上次保养日期';
  return null;
}

/** Whether the record may be changed: the right, the user's own shop and not "已完成". */
export function mayEdit(hasRight: boolean, record: EquipmentMaintenance | null, shopId: string): boolean {
  if (!hasRight) return false;
  if (!record) return true;
  return String(record.orgId ?? '') === shopId && record.status !== '已完成';
}

/** The viewer's photos: those of `kind` in list order, opening on the tapped one's place among them. */
export function viewerPhotos(
  list: readonly MaintenanceImage[],
  position: number,
  kind: string,
): { photos: { imageName: string }[]; index: number } {
  const photos = list.filter((p) => p.type === kind).map((p) => ({ imageName: String(p.imageUrl ?? '') }));
  const index = list.slice(0, position).filter((p) => p.type === kind).length;
  return { photos, index };
}
