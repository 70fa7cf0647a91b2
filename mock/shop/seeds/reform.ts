// The rectification tables' items: 静安1号店's "待整改" table with three items, the "暂挂" table with an
// item on hold, the "审核中" table with items under review and no decisions, and the closed one.
import type { ReformItem } from '@/services/ShopService';
import { table } from '../../db';

export interface ReformItemRow extends ReformItem {
  id: string;
  reformId: string;
  seq: number;
  secondSeq: number;
  reformStatus: string;
  reformStatusTemp: string | null;
  inspectRemark: string | null;
  pendingTime: number | null;
  currentFlag: boolean | null;
  reformRemark: string | null;
  reformItemImages: {
    id: string;
    parentId: string;
    parentType: string;
    location: string;
    imageName: string;
  }[];
  evaCurrentTime: number | null;
  executorEmpId: string | null;
  executorEmpName: string | null;
}

export function reformItem(
  reformId: string,
  seq: number,
  secondSeq: number,
  reformStatus: string,
): ReformItemRow {
  return {
    id: `${reformId}-${seq}-${secondSeq}`,
    reformId,
    seq,
    secondSeq,
    reformStatus,
    reformStatusTemp: null,
    inspectRemark: null,
    pendingTime: null,
    currentFlag: null,
    reformRemark: null,
    reformItemImages: [],
    evaCurrentTime: null,
    executorEmpId: null,
    executorEmpName: null,
  };
}

export function seedReformItems(): ReformItemRow[] {
  const answered = (row: ReformItemRow): ReformItemRow => ({
    ...row,
    currentFlag: false,
    reformRemark: '已按标准整改',
  });
  return [
    reformItem('qr-0003', 1, 1, '待整改'),
    reformItem('qr-0003', 2, 1, '待整改'),
    reformItem('qr-0003', 3, 2, '待整改'),
    reformItem('qr-0006', 1, 1, '暂挂'),
    reformItem('qr-0006', 2, 3, '通过'),
    answered(reformItem('qr-0004', 1, 1, '审核中')),
    answered(reformItem('qr-0004', 2, 2, '审核中')),
    reformItem('qr-0004', 3, 1, '暂挂'),
    reformItem('qr-0005', 1, 1, '通过'),
  ];
}

/** The rectification items of every table. */
export const reformItems = () => table('reformItems', () => ({ rows: seedReformItems() }));
