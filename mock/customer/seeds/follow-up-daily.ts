// The dailies of the daily follow-up form, one for every way a daily chooses its question set, and the
// follow-ups that complete them: today's waiting ones of the first shop's beautician and consultant, and
// a saved one whose daily keeps no answers of its own (its answers are the task's: brand sub-answers
// and one answer whose option the questions no longer offer).
import type {
  customerShopDaily,
  CustomerTask,
  FollowAnswer,
  TaskPhoto,
} from '@/services/customer/task-records';
import { db, table } from '../../db';
import { customers } from './customer';
import { dayOf, startOfToday } from './customer-detail';

const HOUR = 3_600_000;

export type SampleAnswer = FollowAnswer;

export interface SampleDaily extends customerShopDaily {
  id: string;
  customerId: string;
  dailyVersion: string;
  custType: string;
  tags: SampleAnswer[];
  expenseItems: string;
  expensePrice: number;
  consumeItems: string;
  consumePrice: number;
}

export interface SampleDailyTask extends CustomerTask {
  id: string | null;
  customerId: string;
  customerName: string;
  level: number | null;
  empId: string;
  shopId: string;
  taskType: string;
  status: '未完成' | '已完成';
  reportDate: string;
  createdTime: number;
  dailyId: string;
  items: string;
  tag: string;
  tags: SampleAnswer[];
  description: string | null;
  description2: string | null;
  description3: string | null;
  nextServiceSugg: string | null;
  period: string | null;
  photos: TaskPhoto[];
  products: { brand: string; items: string }[];
  amt: number;
  daily?: SampleDaily | null;
}

const daily = (
  id: string,
  customerId: string,
  dailyVersion: string,
  custType: string,
  extra: Partial<SampleDaily> = {},
): SampleDaily => ({
  id,
  customerId,
  dailyVersion,
  custType,
  tags: [],
  expenseItems: '',
  expensePrice: 0,
  consumeItems: '面部深层清洁*1',
  consumePrice: 380,
  ...extra,
});

/** daily id -> daily */
export function dailies(): Map<string, SampleDaily> {
  return table('followUpDailies', () => {
    const rows = [
      // Version "4", trial customer: a beautician's and a consultant's set.
      daily('daily-cust-0002', 'cust-0002', '4', '体验客户', {
        expenseItems: '知韵焕亮疗程*1',
        expensePrice: 2680,
      }),
      // No version, regular customer.
      daily('daily-cust-0003', 'cust-0003', '', '非体验客户'),
      // No version, trial customer.
      daily('daily-cust-0006', 'cust-0006', '', '体验客户'),
      // No version and no customer type.
      daily('daily-plain', 'cust-0005', '', ''),
      // Version "4", regular customer.
      daily('daily-v4-regular', 'cust-0007', '4', '非体验客户'),
      // A version without question sets.
      daily('daily-v3', 'cust-0008', '3', '体验客户'),
      // A purchase daily with the day's purchases and consumed items.
      daily('daily-consume', 'cust-0005', '4', '非体验客户', {
        expenseItems: '焕颜精华*2；修护面膜*1',
        expensePrice: 1596,
        consumeItems: '肩颈舒缓*1',
        consumePrice: 298,
      }),
      // The daily of the saved follow-up: no answers kept with it.
      daily('daily-saved', 'cust-0001', '', '非体验客户'),
      // Today's daily of the first customer, which the first shop's staff have written.
      daily('daily-cust-0001', 'cust-0001', '', '非体验客户'),
    ];
    return new Map(rows.map((d) => [d.id, d]));
  });
}

const staff = (position: string) =>
  db.users.find((u) => u.employee.org?.id === 'shop-001' && u.username === position)!;

/** Answers of the saved follow-up: a brand with sub-answers, and an invitation option no set offers. */
export const SAVED_ANSWERS: SampleAnswer[] = [
  {
    questionId: 'servicefollowup2023-01',
    question: '补充/更新核心标签信息？',
    optionsId: 'servicefollowup2023-01-options1',
    options: '未发现',
  },
  {
    questionId: 'servicefollowup2023-01-10',
    question: '今日是否推荐了疗程或者家居品牌？',
    optionsId: 'servicefollowup2023-01-10-options2',
    options: '推荐了',
  },
  {
    questionId: 'servicefollowup2023-02',
    question: '推荐了什么疗程或家居品牌',
    optionsId: 'B001',
    options: '焕颜',
  },
  {
    questionId: 'servicefollowup2023-02-item02',
    question: '客户反馈',
    optionsId: 'servicefollowup2023-02-item02-options2',
    options: '认可产品效果',
    parentOpinionId: 'B001',
  },
  {
    questionId: 'servicefollowup2023-02-item01',
    question: '具体推荐了什么疗程或家居',
    optionsId: 'prod-b001-1',
    options: '焕颜精华',
    parentOpinionId: 'B001',
  },
  {
    questionId: 'servicefollowup2023-04',
    question: '邀约下次客户到店',
    optionsId: 'servicefollowup2023-04-options9',
    options: '下周再约',
  },
];

function task(
  id: string | null,
  username: string,
  customerId: string,
  dailyId: string,
  extra: Partial<SampleDailyTask> = {},
): SampleDailyTask {
  const today = startOfToday();
  const user = staff(username);
  const customer = customers().find((c) => c.id === customerId);
  return {
    id,
    customerId,
    customerName: customer?.name ?? '',
    level: customer?.level ?? null,
    empId: user.employee.id,
    shopId: 'shop-001',
    taskType: '服务跟进',
    status: id ? '已完成' : '未完成',
    reportDate: dayOf(today),
    createdTime: today + 10 * HOUR,
    dailyId,
    items: '',
    tag: '',
    tags: [],
    description: null,
    description2: null,
    description3: null,
    nextServiceSugg: null,
    period: null,
    photos: [],
    products: [
      { brand: '焕颜', items: '面部深层清洁' },
      { brand: '焕颜', items: '补水导入' },
    ],
    amt: 0,
    ...extra,
  };
}

/** The follow-ups that complete the dailies, written or waiting. */
export function dailyTasks(): SampleDailyTask[] {
  return table('followUpDailyTasks', () => {
    return [
      task(null, 'beautician', 'cust-0002', 'daily-cust-0002'),
      task(null, 'beautician', 'cust-0006', 'daily-cust-0006'),
      task(null, 'consultant', 'cust-0003', 'daily-cust-0003'),
      task(null, 'beautician', 'cust-0005', 'daily-consume', { taskType: '消费跟进', amt: 1596 }),
      task('task-daily-saved', 'consultant', 'cust-0001', 'daily-saved', {
        items: '顾问',
        tags: SAVED_ANSWERS,
        description: '客户对焕颜很有兴趣',
        reportDate: dayOf(startOfToday() - 86_400_000),
      }),
    ];
  });
}

/** The task with its daily, as the judge and the task list hand out a waiting one. */
export function withDaily<T extends { id?: string | null; dailyId?: string | null }>(row: T) {
  if (row.id || !row.dailyId) return row;
  return { ...row, daily: structuredClone(dailies().get(row.dailyId) ?? null) };
}

/** Products of the drawer's brands, for the product picker of a recommended brand. */
export const DAILY_BRAND_PRODUCTS = [
  ['prod-b001-1', '焕颜精华', '焕颜'],
  ['prod-b001-2', '焕颜修护面膜', '焕颜'],
  ['prod-b002-1', '轻塑纤体疗程', '轻塑'],
  ['prod-b003-1', '元气调理疗程', '元气'],
] as const;
