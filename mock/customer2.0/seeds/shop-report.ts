// Shop 1's follow-ups of the day before the data set starts, for the shop daily report: every chip type
// and state, two invitations of one customer, a daily with several follow-ups, service follow-ups
// completed 30 and 31 minutes after their confirmation, a sensitive photo, and three invitations of the
// consultant with one finished. The day before that has none. The daily's two follow-ups carry the daily
// (its served items) and its answers with a recommended brand.
import type { customerShopDaily, FollowAnswer, TaskPhoto } from '@/services/customer/task-records';
import type { ListComment, TaskRow } from '@/domain/tasks/task-rows';
import { db, table } from '../../db';
import { customers } from '../../customer/seeds/customer';
import { dayOf, startOfToday } from '../../customer/seeds/customer-detail';

export const REPORT_SHOP = 'shop-001';
const HOUR = 3_600_000;
const MIN = 60_000;

export interface ShopReportTask extends TaskRow {
  id: string;
  customerId: string;
  customerName: string;
  /** The writer, as the report's staff filter reads it. */
  empId: string;
  createdBy: string;
  createdByName: string;
  createdByLevel: string;
  shopId: string;
  taskType: string;
  status: '未完成' | '已完成';
  reportDate: string;
  createdTime: number;
  confirmDate?: number | null;
  completedTime?: number | null;
  dailyId?: string | null;
  description?: string | null;
  description2?: string | null;
  tag?: string;
  tags: FollowAnswer[];
  photos: TaskPhoto[];
  likeCount: number;
  likeFlag: boolean;
  comments: ListComment[];
}

/** The daily of the first customer's service follow-ups: the served items and a recommended brand. */
const SERVICE_DAILY: customerShopDaily = { product: '焕颜面部护理', consumeItems: null, expenseItems: null };
const DAILY_ANSWERS: FollowAnswer[] = [
  {
    questionId: 'servicefollowup2023-01',
    question: '客户画像',
    optionsId: 'servicefollowup2023-01-options1',
    options: '未发现',
  },
  {
    questionId: 'servicefollowup2023-02',
    question: '推荐品牌',
    optionsId: 'brand-b001',
    options: '焕颜',
    items: [
      { questionId: 'servicefollowup2023-02-fb', question: '客户反馈', optionsId: 'fb1', options: '有兴趣' },
      {
        questionId: 'servicefollowupE2023-02-item01',
        question: '具体推荐',
        optionsId: 'prod-b001-1',
        options: '焕颜精华',
      },
    ],
  },
];

const staff = (position: string) =>
  db.users.find((u) => u.employee.org?.id === REPORT_SHOP && u.employee.position === position)!.employee;

export function shopReportTasks(): ShopReportTask[] {
  return table('shopReportTasks', () => {
    const day = startOfToday() - 24 * HOUR;
    const shopCustomers = customers().filter((c) => c.shopId === REPORT_SHOP);
    const [a, b, c] = shopCustomers;
    const consultant = staff('顾问');
    const beautician = staff('美容师');
    const manager = staff('店长');
    let n = 0;
    const task = (
      customer: typeof a,
      by: typeof consultant,
      taskType: string,
      status: '未完成' | '已完成',
      extra: Partial<ShopReportTask> = {},
    ): ShopReportTask => {
      n += 1;
      const confirmDate = day + 10 * HOUR + n * MIN;
      return {
        id: 'shop-task-' + n,
        customerId: customer.id,
        customerName: customer.name,
        empId: String(by.id),
        createdBy: String(by.id),
        createdByName: String(by.name),
        createdByLevel: String(by.position ?? ''),
        shopId: REPORT_SHOP,
        taskType,
        status,
        reportDate: dayOf(day),
        createdTime: day + 9 * HOUR,
        confirmDate: taskType === '服务跟进' ? confirmDate : null,
        completedTime: status === '已完成' ? confirmDate + 20 * MIN : null,
        dailyId: null,
        tag: '',
        tags: [],
        photos: [],
        likeCount: 0,
        likeFlag: false,
        comments: [],
        ...extra,
      };
    };
    const late = (minutes: number) => (t: ShopReportTask) => ({
      ...t,
      completedTime: Number(t.confirmDate) + minutes * MIN,
    });
    return [
      task(a, consultant, '邀约跟进', '已完成', { description2: '<b>周年庆</b>|新品体验', tag: '已到店' }),
      task(a, consultant, '邀约跟进', '未完成', { description2: '护理到期' }),
      late(31)(
        task(a, beautician, '服务跟进', '已完成', {
          dailyId: 'shop-daily-1',
          daily: SERVICE_DAILY,
          dailyTags: DAILY_ANSWERS,
          description: '客户皮肤偏干',
          tags: [
            {
              questionId: 'servicefollowup-01',
              question: '客户画像',
              optionsId: 'servicefollowup-01-options1',
              options: '未发现',
            },
          ],
          photos: [{ id: 'p1', photoId: 'photo-1', score: 0.7 }],
        }),
      ),
      task(a, beautician, '服务跟进', '未完成', {
        dailyId: 'shop-daily-1',
        daily: SERVICE_DAILY,
        dailyTags: DAILY_ANSWERS,
      }),
      task(b, consultant, '邀约跟进', '未完成', { description2: '生日关怀' }),
      late(30)(task(b, beautician, '服务跟进', '已完成', { description: '肩颈放松' })),
      task(c, beautician, '主动售后', '已完成', { items: '面部护理' }),
      task(c, consultant, '主动跟进', '未完成', { tag: '有意向' }),
      task(c, manager, '进房观摩', '已完成'),
      task(c, beautician, '服务跟进', '未完成'),
    ];
  });
}
