// The level-upgrade list's rules: the level chips, the sort keys, whether a reminder row can still move
// up or must keep its level, the advice line, the record rows and the reminder's talk script.
import { getDaysBetween } from '@/core/dates';
import { subNum } from '@/core/money';
import { levelName } from '@/core/vocabulary';
import { formatDate } from '@/formatters/dates';
import { mycurrency } from '@/formatters/numbers';

export interface LevelChip {
  label: string;
  upto: number;
  stand: number;
  currentStand: number;
}

export const LEVEL_CHIPS: readonly LevelChip[] = Object.freeze([
  { label: '钻石->粉钻', upto: 5, stand: 300000, currentStand: 100000 },
  { label: '白金->钻石', upto: 4, stand: 100000, currentStand: 50000 },
  { label: '黄金->白金', upto: 3, stand: 50000, currentStand: 10000 },
  { label: '银卡->黄金', upto: 2, stand: 10000, currentStand: 3980 },
  { label: '珍珠->银卡', upto: 1, stand: 3980, currentStand: 1990 },
]);

export const UPGRADE_SORTS = Object.freeze([
  { name: '等级即将到期', orderBy: 'become_due', order: 'desc' },
  { name: '升级差额', orderBy: 'upgrade_difference', order: 'asc' },
]);

export const UPGRADE_TABS = ['升级提醒', '升降级记录'] as const;

/** Whoever has purchased this much in all keeps moving up at level 5. */
export const MAX_STANDS = 1_000_000;

export interface UpgradeRow {
  customerId: string;
  name: string;
  customerLevel: number;
  expense: number;
  totalExpense: number;
  levelExpirationDate: number | null;
  lastArriveDate: number | null;
  preLevel?: number;
  createdTime?: number;
}

const money = (value: number) => mycurrency(value, 2);
const hasDate = (value: unknown) => value !== null && value !== undefined && value !== '';

/** The customer can still move up rather than having to keep the level. */
export function showUpgrade(row: UpgradeRow, chip: LevelChip, now: number = Date.now()): boolean {
  if (!hasDate(row.levelExpirationDate)) return true;
  if (Number(row.customerLevel) === 5 && Number(row.totalExpense) > MAX_STANDS) return true;
  const days = getDaysBetween(now, Number(row.levelExpirationDate));
  if (days < 30 && Number(row.expense) >= chip.currentStand) return true;
  return days > 30;
}

/** The advice line of a reminder row. */
export function adviceText(row: UpgradeRow, chip: LevelChip, now: number = Date.now()): string {
  if (showUpgrade(row, chip, now))
    return (
      (hasDate(row.levelExpirationDate) ? '本月底前' : '') +
      '消费' +
      money(subNum(chip.stand, row.expense)) +
      '可升级'
    );
  return (
    formatDate(row.levelExpirationDate, 'yyyy/MM/dd') +
    '前，需消费' +
    money(subNum(chip.currentStand, row.expense)) +
    '才能保级，请尽快提醒客户'
  );
}

/** Record rows whose level did not change are left out. */
export const changedRows = (rows: UpgradeRow[]) => rows.filter((r) => r.preLevel !== r.customerLevel);

export function isDrop(row: UpgradeRow): boolean {
  return Number(row.preLevel) > Number(row.customerLevel) || Number(row.customerLevel) === 0;
}

/** The talk script of "提醒客户": how much is missing to the level above the row's. */
export function reminderText(row: UpgradeRow, chip: LevelChip): string {
  return (
    '姐，特意提醒您，您差' +
    subNum(chip.stand, row.expense).toFixed(2) +
    '元即可享受' +
    levelName(Number(row.customerLevel) + 1) +
    '会员' +
    '专属特权咯~ 级别越高，生日礼价值越高哦，到店做完护理的积分也会更高，您送给闺蜜的护理价值也会越高哦…' +
    '\n' +
    '您看要不要本周过来做个护理，我为您详细讲解一下？'
  );
}
