// What the customer detail reads about a seeded customer: follow teams and plain followers,
// appointments (one today at another shop, one confirmed today), contacts, follow-up records, the
// day's service follow-ups that `judgeCustTask` answers from, and the basic-information profile with
// the three identity answers shown as sensitive tags. Figures are derived from the customer seed.
import type { CustomerTaskRecord } from '@/services/customer/follow-ups';
import type { ContactRecord } from '@/services/customer/contact';
import type { ShopAppointment } from '@/services/customer/history';
import type { OutlineOption, OutlineQuestion } from '@/services/customer/profile';
import type { CustomerDemand } from '@/services/CustomerOutlineService';
import type { FollowAnswer } from '@/services/customer/task-records';
import { db, table } from '../../db';
import { customers } from './customer';
import type { CustomerSeed } from './customer-records';
import { CLINIC_CUSTOMER_IDS } from './customer-xv';

const DAY = 86_400_000;

export function startOfToday(): number {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
}

/** "yyyy-MM-dd" of a time, local. */
export function dayOf(time: number): string {
  const d = new Date(time);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** The ids of the identity questions the detail shows as sensitive tags (test environments). */
export const SENSITIVE_TAG_IDS = Object.freeze([
  '8a7483c18484515e0184886bbf1a0f8d',
  '2c9588b789342109018943f944210021',
  '2c9588b789342109018943f944280022',
]);

/** The customer whom the shop's beautician neither follows nor may see through an appointment. */
export const UNFOLLOWED_CUSTOMER = 'cust-0003';
/** Has an appointment today at another shop and a confirmed one today at its own. */
export const TODAY_APPOINTMENT_CUSTOMER = 'cust-0001';

/** An appointment as the appointment history lists it, with the customer it belongs to. */
export interface CustomerAppointmentSeed extends ShopAppointment {
  customerId: string;
  aptDate: number;
}

/** A seeded appointment with the state and room that today's appointments also carry. */
export interface SampleAppointment extends CustomerAppointmentSeed {
  status: string;
  roomId: string | null;
  roomName: string | null;
}

function shopName(id: string): string {
  return db.orgs.find((o) => o.id === id)?.name ?? id;
}

function staffOf(shopId: string, position: string) {
  return db.users.find((u) => u.employee.org?.id === shopId && u.employee.position === position) ?? null;
}

/** Plain followers ("跟进") besides the two main ones: the shop's beautician, except for one customer. */
export function plainFollowers(c: CustomerSeed): string[] {
  if (c.id === UNFOLLOWED_CUSTOMER) return [];
  const beautician = staffOf(c.shopId, '美容师')?.employee.id;
  return beautician && beautician !== c.mainBeauticianId ? [beautician] : [];
}

export function followerIds(c: CustomerSeed): string[] {
  return [c.mainFollowerId, c.mainBeauticianId, ...plainFollowers(c)].filter((id): id is string => !!id);
}

export function appointments(): SampleAppointment[] {
  return table('customerAppointments', () => {
    const today = startOfToday();
    const rows: SampleAppointment[] = [];
    const add = (c: CustomerSeed, day: number, time: string, shopId: string, status: string, room = false) =>
      rows.push({
        id: 'apt-' + String(rows.length + 1).padStart(4, '0'),
        customerId: c.id,
        aptDate: day,
        aptTime: time,
        shopId,
        shopName: shopName(shopId),
        orderStatus: status === '已确认' ? '已确认' : '新建',
        status,
        roomId: room ? 'room-1' : null,
        roomName: room ? '1号房' : null,
      });
    customers().forEach((c, i) => {
      // Clinic customers book at the clinic (their bookings are the clinic appointments).
      if (CLINIC_CUSTOMER_IDS.includes(c.id)) return;
      // Past visits for everyone; an appointment ahead for every third customer.
      add(c, today - (10 + (i % 7)) * DAY, '14:00', c.shopId, '已到店');
      add(c, today - (30 + (i % 5)) * DAY, '10:30', c.shopId, '已到店');
      if (i % 3 === 1 && c.id !== UNFOLLOWED_CUSTOMER)
        add(c, today + (i % 6) * DAY, '15:30', c.shopId, '新建');
      if (c.id === TODAY_APPOINTMENT_CUSTOMER) {
        const other = c.shopId === 'shop-002' ? 'shop-001' : 'shop-002';
        add(c, today, '11:00', other, '新建');
        add(c, today, '16:00', c.shopId, '已确认', true);
      }
    });
    return rows.sort((a, b) => b.aptDate - a.aptDate || b.aptTime.localeCompare(a.aptTime));
  });
}

export interface SampleContact extends ContactRecord {
  customerId: string;
}

export function contacts(): SampleContact[] {
  return table('customerContacts', () =>
    customers()
      .filter((_c, i) => i % 2 === 0)
      .map((c, i) => ({
        customerId: c.id,
        created_time: startOfToday() - (2 + (i % 9)) * DAY + 15 * 3_600_000,
        method: ['tel', 'sms', 'wx', 'qw'][i % 4],
        empName: staffOf(c.shopId, '顾问')?.employee.name ?? '顾问',
      })),
  );
}

export interface SampleFollowUp extends CustomerTaskRecord {
  id: string | null;
  customerId: string;
  customerName: string;
  /** The writer, whom the record lists answer as `createdBy` and `createdByName`. */
  empId: string;
  empName: string;
  shopId: string;
  taskType: string;
  reportDate: string;
  description: string | null;
  tag: string | null;
  createdTime: number;
  dailyId: string | null;
  /** The answers of a written service follow-up. */
  tags?: FollowAnswer[];
}

/** What today's written service follow-ups answered. */
const WRITTEN_TODAY_ANSWERS = [
  ['servicefollowup2023-01', '补充/更新核心标签信息？', 'servicefollowup2023-01-options1', '未发现'],
  [
    'servicefollowup2023-01-10',
    '今日是否推荐了疗程或者家居品牌？',
    'servicefollowup2023-01-10-options1',
    '没有推荐',
  ],
].map(([questionId, question, optionsId, options]) => ({ questionId, question, optionsId, options }));

const NOTES = [
  '到店做面部护理，肤质改善明显',
  '电话回访，客户满意',
  '推荐新品，客户考虑中',
  '提醒下次护理时间',
];

/** Follow-ups written earlier, and today's service follow-ups: written for one customer, waiting for another. */
export function followUps(): SampleFollowUp[] {
  return table('customerFollowUps', () => {
    const today = startOfToday();
    const rows: SampleFollowUp[] = [];
    customers().forEach((c, i) => {
      const writer = staffOf(c.shopId, '顾问') ?? staffOf(c.shopId, '咨询老师');
      for (let k = 0; k < i % 4; k++) {
        const time = today - (3 + k * 5 + (i % 3)) * DAY + 11 * 3_600_000;
        rows.push({
          id: `task-${c.id}-${k + 1}`,
          customerId: c.id,
          customerName: c.name,
          empId: writer?.employee.id ?? '',
          empName: writer?.employee.name ?? '',
          shopId: c.shopId,
          taskType: k % 2 ? '服务跟进' : '主动跟进',
          reportDate: dayOf(time),
          // Some records carry only a tag; the detail shows it in place of a description.
          description: k === 2 ? null : NOTES[(i + k) % NOTES.length],
          tag: k === 2 ? '护理效果' : null,
          createdTime: time,
          dailyId: null,
        });
      }
    });
    // Today's service follow-ups of every staff member of the first shop.
    db.users
      .filter((u) => u.employee.org?.id === 'shop-001')
      .forEach((u) => {
        for (const [customerId, written] of [
          ['cust-0001', true],
          ['cust-0002', false],
        ] as const) {
          const c = customers().find((x) => x.id === customerId)!;
          rows.push({
            id: written ? `task-today-${u.username}-${customerId}` : null,
            customerId,
            customerName: c.name,
            empId: u.employee.id,
            empName: u.employee.name,
            shopId: 'shop-001',
            taskType: '服务跟进',
            reportDate: dayOf(today),
            description: written ? '今日护理完成' : null,
            tag: null,
            createdTime: today + 10 * 3_600_000,
            dailyId: 'daily-' + customerId,
            ...(written ? { tags: structuredClone(WRITTEN_TODAY_ANSWERS) } : {}),
          });
        }
      });
    return rows;
  });
}

/** A basic-profile question with every field the seeds give. */
export interface SampleQuestion extends OutlineQuestion {
  tagName: string;
  catlog: string;
  seq: number;
  chooseNumber: number;
  choosePattern: string;
  required: boolean;
}

const option = (q: string, values: string[], pattern: string | null = null) =>
  values.map((optionValue, n): OutlineOption => ({ id: `${q}-o${n + 1}`, optionValue, pattern }));

function question(
  id: string,
  type: string,
  catlog: string,
  seq: number,
  pattern: string,
  values: string[],
): SampleQuestion {
  return {
    id,
    tagId: id,
    type,
    tagName: type,
    catlog,
    seq,
    chooseNumber: pattern === 'checkbox' ? 9 : 1,
    choosePattern: pattern,
    required: seq === 1,
    options: option(id, values, catlog === '身份标签' ? 'label' : null),
  };
}

/** The "基础信息" questions of the belong "demand". */
export function basicQuestions(): SampleQuestion[] {
  return [
    question('q-nick', '昵称', '基本信息', 1, 'input', []),
    question('q-sex', '性别', '基本信息', 2, 'radio', ['女', '男']),
    question('q-birth', '生日', '基本信息', 3, 'day', []),
    question('q-address', '客户地址', '基本信息', 4, 'input', []),
    question('q-career', '职业', '基本信息', 5, 'select', ['教师', '医生', '企业主', '自由职业']),
    question(SENSITIVE_TAG_IDS[0], '高风险客户', '身份标签', 1, 'checkbox', ['投诉倾向', '过敏体质']),
    question(SENSITIVE_TAG_IDS[1], '敏感身份', '身份标签', 2, 'checkbox', ['媒体', '同行']),
    question(SENSITIVE_TAG_IDS[2], '非目标客户', '身份标签', 3, 'checkbox', ['仅体验', '已搬离']),
    ...moreBasicQuestions(),
  ];
}

/** The further patterns of the basic profile: dates, captions, sub-options and single identity tags. */
function moreBasicQuestions(): SampleQuestion[] {
  const career = question('q-work', '工作领域', '社会属性', 10, 'radio', [
    '教师',
    '医生',
    '企业主',
    '自由职业',
  ]);
  career.type = '职业';
  career.tagName = '职业';
  career.options.forEach((o, n) => Object.assign(o, { comment: n < 2 ? '事业单位' : '私营' }));
  const time = question('q-time', '到店时段', '服务细节要求', 30, 'select', ['上午', '下午', '晚上', '周末']);
  time.chooseNumber = 9;
  Object.assign(time.options[0], { pattern: 'date' });
  Object.assign(time.options[1], { pattern: 'radio', subOption: '紧急,一般' });
  Object.assign(time.options[2], { pattern: 'input', placeholder: '几点以后' });
  Object.assign(time.options[3], { pattern: 'radio', subOption: '紧急,一般' });
  return [
    career,
    time,
    question('q-anniversary', '纪念日', '社会属性', 11, 'month', []),
    question('q-first-year', '首次美容年份', '美容观念', 40, 'year', []),
    question('q-visit-days', '最近到店', '服务细节要求', 31, 'moreDate', ['上次到店']),
    question('q-allergy', '过敏史', '过敏及不适', 0, 'checkbox', ['花粉', '果酸', '酒精', '金属']),
    question('q-core-skin', '肤质', '核心标签', 50, 'radio', ['干性', '油性', '混合']),
    question('q-vip-kind', '特殊身份', '身份标签', 4, 'radio', ['明星', '政要']),
    question('q-staff-kind', '员工亲属', '身份标签', 5, 'radio', ['直系', '旁系']),
  ];
}

/** customer id -> the answer map of the belong "demand" */
export function outlines(): Map<string, Record<string, string | null>> {
  return table('customerOutlines', () => {
    const map = new Map<string, Record<string, string | null>>();
    customers().forEach((c, i) => {
      const answers: Record<string, string | null> = {
        'q-nick': c.nickName,
        'q-sex': c.sex,
        'q-career': i % 3 === 0 ? '教师' : null,
        [SENSITIVE_TAG_IDS[0]]: i % 5 === 0 ? '投诉倾向,过敏体质' : null,
        [SENSITIVE_TAG_IDS[1]]: i % 7 === 0 ? '媒体' : null,
        [SENSITIVE_TAG_IDS[2]]: i % 11 === 3 ? '仅体验' : null,
      };
      if (i % 5 === 0) answers[SENSITIVE_TAG_IDS[0] + '-extraExplain'] = '曾对果酸过敏';
      map.set(c.id, answers);
    });
    return map;
  });
}

const DEMANDS = [
  ['祛斑', '面部'],
  ['补水', '面部'],
  ['塑形', '身体'],
  ['改善睡眠', '健康'],
];

export function demandsOf(index: number): CustomerDemand[] {
  return DEMANDS.slice(0, index % 3 === 2 ? 0 : 1 + (index % 3)).map(
    ([demand, category], k): CustomerDemand => ({
      demand,
      category,
      updated_time: startOfToday() - (5 + k) * DAY,
    }),
  );
}
