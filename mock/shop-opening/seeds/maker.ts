// Maker applications of the sample: the technical consultant's three applications (a "待选址" one
// without an address, a "待审批" one whose team the group refused, a "待选址" one with its address), the
// candidates of the member picker and two months of candidate shop addresses with their files.
import { db } from '../../db';
import { SAMPLE_PHOTOS } from '../../world/media';
import { employees } from '../../world/people';

export interface SeedApplication {
  id: string;
  status: string;
  employeeId: string;
  employeeName: string;
  position: string;
  jobTitle: string;
  phoneNumber: string;
  orgId: string;
  orgName: string;
  createdTime: number;
  members: Record<string, unknown>[];
  attachments: Record<string, unknown>[];
  [key: string]: unknown;
}

export interface SeedAddress {
  id: string;
  year: number;
  month: number;
  status: string;
  nature: string;
  name: string;
  address: string;
  city: string;
  area: string;
  fileId: string;
  businessImageList: { imageName: string }[];
  [key: string]: unknown;
}

const DAY = 86_400_000;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** A day `months` whole months before `now`, as "yyyy-MM-dd". */
export function monthsBefore(now: Date, months: number): string {
  const d = new Date(now.getFullYear(), now.getMonth() - months, Math.min(now.getDate(), 28));
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

function userByName(username: string) {
  return db.users.find((u) => u.username === username)!;
}

function applicant(username: string) {
  const emp = userByName(username).employee;
  const org = (emp.org ?? {}) as { id?: string; name?: string };
  return {
    employeeId: String(emp.id),
    employeeName: emp.name,
    position: emp.position,
    jobTitle: emp.jobTitle,
    phoneNumber: emp.phoneNumber,
    orgId: org.id ?? '',
    orgName: org.name ?? '',
  };
}

export function seedApplications(now: number): SeedApplication[] {
  const tech = applicant('techconsultant');
  const base = (n: number, status: string, extra: Record<string, unknown> = {}): SeedApplication => ({
    id: 'maker-tech-' + n,
    status,
    ...tech,
    city: '广州',
    area: '天河区',
    expectedOpenDate: now + 120 * DAY,
    workHistoryList: [],
    entrepreneurShip: [],
    address: {},
    addressId: '',
    hrbpSubmit: 0,
    groupApprove: '',
    createdTime: now - n * 10 * DAY,
    submitDate: now - n * 10 * DAY,
    members: [],
    attachments: [],
    ...extra,
  });
  const firstShopStaff = employees().filter((e) => e.shopId === 'shop-001' && e.id.startsWith('emp-'));
  return [
    base(1, '待选址'),
    base(2, '待审批', {
      hrbpSubmit: 0,
      groupApprove: '不通过',
      members: [
        { type: '顾问', empId: firstShopStaff[1].id, name: firstShopStaff[1].name, position: '顾问' },
        { type: '美容师', empId: firstShopStaff[3].id, name: firstShopStaff[3].name, position: '美容师' },
      ],
    }),
    base(3, '待选址', { addressId: 'addr-gz-2' }),
  ];
}

/** The member picker's rows: 25 in all, the first shop's staff first, two of them 5 and 7 months in. */
export function seedCandidates(now: Date): Record<string, unknown>[] {
  const fromUser = (username: string, months: number) => {
    const emp = userByName(username).employee;
    const org = (emp.org ?? {}) as { id?: string; name?: string };
    return {
      empId: String(emp.id),
      name: emp.name,
      position: emp.position,
      shopId: org.id ?? '',
      shopName: org.name ?? '',
      inductionDate: monthsBefore(now, months),
    };
  };
  const own = [fromUser('beautician', 5), fromUser('consultant', 7)];
  const staff = employees()
    .filter((e) => e.id.startsWith('emp-') && e.status)
    .slice(0, 23)
    .map((e) => ({
      empId: e.id,
      name: e.name,
      position: e.position,
      shopId: e.shopId,
      shopName: e.shopName,
      inductionDate: e.inductionDate,
    }));
  return [...own, ...staff];
}

const ADDRESS_ROWS: [string, string, string, string, string][] = [
  // id suffix, city, district, site type, status
  ['gz-1', '广州', '天河区', '已开业商场', '未选择'],
  ['gz-2', '广州', '天河区', '社区', '已选择'],
  ['gz-3', '广州', '海珠区', '未开业商场', '未选择'],
  ['fs-1', '佛山', '南海区', '社区', '未选择'],
  ['fs-2', '佛山', '禅城区', '已开业商场', '已选择'],
];

/** Candidate addresses: the first three this month, the other two the month before. */
export function seedAddresses(now: Date): SeedAddress[] {
  const months = [0, 1].map((back) => {
    const d = new Date(now.getFullYear(), now.getMonth() - back, 1);
    return { year: d.getFullYear(), month: d.getMonth() + 1 };
  });
  return ADDRESS_ROWS.map(([suffix, city, area, nature, status], i) => ({
    id: 'addr-' + suffix,
    ...months[i < 3 ? 0 : 1],
    status,
    nature,
    name: `${area}${nature}${i + 1}号铺`,
    address: `${city}市${area}示例路${(i + 1) * 11}号`,
    city,
    area,
    fileId: SAMPLE_PHOTOS[i % SAMPLE_PHOTOS.length],
    businessImageList: SAMPLE_PHOTOS.map((imageName) => ({ imageName })),
  }));
}
