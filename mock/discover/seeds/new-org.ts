// New shops on their way to opening: each with a follower and its schedule items; some items are late
// (past their planned day, unfinished), some about to be (due within three days).
import { table } from '../../db';

const DAY = 86_400_000;

export interface NewOrgFollowerSeed {
  id: string;
  name: string;
  phoneNumber: string;
}

export interface NewOrgItemSeed {
  id: string;
  itemName: string;
  /** Days from today the item is planned for. */
  planIn: number;
  /** Days from today the item was finished, or null while it is open. */
  doneIn: number | null;
}

export interface NewOrgSeed {
  orgId: string;
  orgName: string;
  address: string;
  followerId: string;
  /** Days from today the shop is planned to open. */
  openIn: number;
  items: NewOrgItemSeed[];
}

export const NEW_ORG_FOLLOWERS: NewOrgFollowerSeed[] = [
  { id: 'nof-01', name: '何筹建', phoneNumber: '13700000001' },
  { id: 'nof-02', name: '罗开业', phoneNumber: '13700000002' },
  { id: 'nof-03', name: '宋拓展', phoneNumber: '13700000003' },
];

const ITEMS = ['选址签约', '装修设计', '装修施工', '证照办理', '人员招聘', '员工培训', '开业活动'];

/** Items spaced a week apart from `start` days; `done` items are finished; `lateAt` is left open and late. */
function items(orgId: string, start: number, done: number, lateAt?: number): NewOrgItemSeed[] {
  return ITEMS.map((itemName, i) => ({
    id: `${orgId}-i${i + 1}`,
    itemName,
    planIn: start + i * 7,
    doneIn: i < done && i !== lateAt ? start + i * 7 - 1 : null,
  }));
}

export function newOrgs(): NewOrgSeed[] {
  return table('new-orgs', () => [
    {
      orgId: 'new-101',
      orgName: '浦东101号店',
      address: '上海市浦东新区世纪大道101号',
      followerId: 'nof-01',
      openIn: 30,
      items: items('new-101', -14, 3),
    },
    {
      orgId: 'new-102',
      orgName: '闵行102号店',
      address: '上海市闵行区七莘路102号',
      followerId: 'nof-01',
      openIn: 12,
      items: items('new-102', -30, 4, 3),
    },
    {
      orgId: 'new-103',
      orgName: '苏州103号店',
      address: '苏州市工业园区星湖街103号',
      followerId: 'nof-02',
      openIn: 20,
      items: items('new-103', -20, 3),
    },
    {
      orgId: 'new-104',
      orgName: '杭州104号店',
      address: '杭州市西湖区文三路104号',
      followerId: 'nof-02',
      openIn: 5,
      items: items('new-104', -40, 5, 2),
    },
    {
      orgId: 'new-105',
      orgName: '南京105号店',
      address: '南京市鼓楼区中山路105号',
      followerId: 'nof-03',
      openIn: 45,
      items: items('new-105', 5, 0),
    },
  ]);
}

export type NewOrgState = 'progressing' | 'delaying' | 'delayed';

/** Late when an open item is past its day; about to be when one is due within three days; else on schedule. */
export function stateOf(org: NewOrgSeed): NewOrgState {
  const open = org.items.filter((i) => i.doneIn === null);
  if (open.some((i) => i.planIn < 0)) return 'delayed';
  if (open.some((i) => i.planIn <= 3)) return 'delaying';
  return 'progressing';
}

export const STATE_TEXT: Record<NewOrgState, string> = {
  progressing: '正常推进',
  delaying: '即将延期',
  delayed: '已延期',
};

export function dayText(daysFromToday: number): string {
  const now = new Date();
  const d = new Date(
    new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime() + daysFromToday * DAY,
  );
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}
