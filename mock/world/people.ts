// The sample world's people: the sample accounts' employee records, joined by a staff of six for every
// shop, and the small deterministic figures the seeds and handlers derive from a text.
import { db, madeAtStart, table, type SampleUser } from '../db';
import { allShops } from './org';

export interface EmployeeRow {
  id: string;
  name: string;
  position: string;
  jobTitle: string;
  photoId: string;
  bbsPhotoId: string;
  bbsAnonymityNickName: string;
  lastBbsAnonymityNickNameTime: number | null;
  selfDescription: string;
  profile: string;
  workNumber: string;
  phoneNumber: string;
  sex: string;
  orgId: string;
  shopId: string;
  shopName: string;
  /** The day the employee joined, "yyyy-MM-dd". */
  inductionDate: string;
  /** False once the employee has left. */
  status: boolean;
  enabled: boolean;
  dimissionDate: string | null;
  birthMonth: number;
  birthDay: number;
  level: number;
  cardDesc: string;
}

const SURNAMES = [
  '李',
  '王',
  '张',
  '刘',
  '陈',
  '杨',
  '黄',
  '赵',
  '周',
  '吴',
  '徐',
  '孙',
  '马',
  '朱',
  '胡',
  '郭',
];
const GIVEN = ['丽', '芳', '娜', '敏', '静', '婷', '雪', '琳', '燕', '霞', '慧', '颖'];
const STAFF: [string, string][] = [
  ['店长', '店长'],
  ['顾问', '顾问'],
  ['顾问', '私人顾问'],
  ['美容师', '初级美容师'],
  ['美容师', '中级美容师'],
  ['美容师', '高级美容师'],
];

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** A small deterministic number from a text, for the sample figures. */
export function figure(seed: string, max: number): number {
  let h = 7;
  for (const ch of seed) h = (h * 31 + ch.charCodeAt(0)) % 1000003;
  return h % max;
}

function dayText(year: number, month: number, day: number): string {
  return `${year}-${pad(month, 2)}-${pad(day, 2)}`;
}

function fromUser(user: SampleUser, index: number): EmployeeRow {
  const e = user.employee;
  const org = e.org ?? {};
  return {
    id: e.id,
    name: e.name,
    position: e.position,
    jobTitle: e.jobTitle,
    photoId: e.photoId ?? '',
    bbsPhotoId: e.bbsPhotoId ?? '',
    bbsAnonymityNickName: e.bbsAnonymityNickName ?? '',
    lastBbsAnonymityNickNameTime: e.lastBbsAnonymityNickNameTime ?? null,
    selfDescription: e.selfDescription ?? '',
    profile: e.profile ?? '',
    workNumber: e.workNumber,
    phoneNumber: e.phoneNumber,
    sex: e.sex,
    orgId: org.id,
    shopId: org.orgType === '门店' ? org.id : '',
    shopName: org.orgType === '门店' ? org.name : '',
    inductionDate: dayText(2018 + (index % 5), (index % 12) + 1, 10),
    status: true,
    enabled: true,
    dimissionDate: null,
    birthMonth: ((index * 5) % 12) + 1,
    birthDay: ((index * 7) % 28) + 1,
    level: (index % 3) + 1,
    cardDesc: '',
  };
}

function buildEmployees(): EmployeeRow[] {
  const rows = db.users.map(fromUser);
  let n = 0;
  for (const shop of allShops()) {
    STAFF.forEach(([position, jobTitle]) => {
      n += 1;
      const left = n % 25 === 0;
      rows.push({
        id: 'emp-' + pad(n, 5),
        name: SURNAMES[n % SURNAMES.length] + GIVEN[(n * 7) % GIVEN.length] + (n > 192 ? String(n % 97) : ''),
        position,
        jobTitle,
        photoId: '',
        bbsPhotoId: '',
        bbsAnonymityNickName: '匿名' + n,
        lastBbsAnonymityNickNameTime: null,
        selfDescription: '',
        profile: '',
        workNumber: 'G' + pad(n, 6),
        phoneNumber: '139' + pad(n, 8),
        sex: '女',
        orgId: shop.shopId,
        shopId: shop.shopId,
        shopName: shop.shopName,
        inductionDate: dayText(2015 + (n % 9), (n % 12) + 1, (n % 28) + 1),
        status: !left,
        enabled: !left,
        dimissionDate: left ? dayText(2024, (n % 12) + 1, 15) : null,
        birthMonth: (n % 12) + 1,
        birthDay: ((n * 3) % 28) + 1,
        level: (n % 3) + 1,
        cardDesc: '',
      });
    });
  }
  return rows;
}

export function employees(): EmployeeRow[] {
  return table('employees', buildEmployees);
}

madeAtStart(employees);

export function employeeById(id: string | null | undefined): EmployeeRow | undefined {
  return id ? employees().find((e) => e.id === id) : undefined;
}

/** The row of the session's own employee (made from the user record for an account added later). */
export function ownRow(user: SampleUser): EmployeeRow {
  const row = employeeById(user.employee.id as string);
  if (row) return row;
  const added = fromUser(user, employees().length);
  employees().push(added);
  return added;
}
