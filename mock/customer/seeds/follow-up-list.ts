// The follow-ups the follow-up list shows for the first customer: every task type and state, the
// beautician's own and others', rows of one daily side by side and apart, a clinic consultation without
// description, one written eight days ago, photos on both sides of the lock score, comments, likes and
// recommended brands. The ids task-0001 and task-0002 are the likeable tasks of the daily reports.
import type { FollowAnswer } from '@/services/customer/task-records';
import type { ListComment, TaskRow } from '@/domain/tasks/task-rows';
import { db, table } from '../../db';
import { customers } from './customer';
import { dayOf, startOfToday } from './customer-detail';

/**
 * A fixed 24 hours, so subtracting it steps by elapsed time and not by calendar date: in a zone
 * that changes its clocks, a midnight stepped back over the change lands an hour off.
 */
const DAY = 86_400_000;
const HOUR = 3_600_000;
/**
 * listTasks looks this id up with a non-null assertion, so the customer seed must contain it;
 * otherwise building the first row throws when it reads the customer's id.
 */
export const LIST_CUSTOMER = 'cust-0001';

export interface SampleListComment extends ListComment {
  replyToName: string;
}

/**
 * Redeclares the fields the seeds rely on, nearly all as required, so a default dropped from row()
 * is a type error. reportDay stays optional because row() returns without it and the last map in
 * listTasks fills it in.
 */
export interface SampleListTask extends TaskRow {
  id: string;
  customerId: string;
  customerName: string;
  level: number;
  taskType: string;
  status: '未完成' | '已完成';
  createdBy: string;
  createdByName: string;
  createdByLevel: string;
  photoId: string | null;
  /**
   * Start of the report day in milliseconds; the hour of writing is kept in createdTime.
   */
  reportDate: number;
  createdTime: number;
  completedTime: number | null;
  deadline: number | null;
  dailyId: string | null;
  tags: FollowAnswer[];
  tag: string | null;
  brand: string | null;
  description: string | null;
  description2: string | null;
  nextServiceSugg: string | null;
  products: { brand: string; items: string }[];
  photos: { id: string; photoId: string; score: number }[];
  comments: SampleListComment[];
  likeCount: number;
  likeFlag: boolean;
  collectCount: number;
  collectedFlag: boolean;
  /** The report day as "yyyy-MM-dd", for the day filters. */
  reportDay?: string;
}

/**
 * The non-null assertion does nothing at run time, so an unknown username throws here when
 * employee is read.
 */
const emp = (username: string) => db.users.find((u) => u.username === username)!.employee;

/**
 * Brands share one question id and are told apart by the code in optionsId. The feedback nests
 * under items, whereas SAVED_ANSWERS in the daily seeds keeps its sub-answers flat and links them
 * through parentOpinionId.
 */
const brandAnswer = (name: string, code: string): FollowAnswer => ({
  questionId: 'servicefollowup2023-02',
  question: '推荐品牌',
  optionsId: code,
  options: name,
  items: [
    { questionId: 'servicefollowup2023-02-fb', question: '客户反馈', optionsId: 'fb1', options: '有兴趣' },
  ],
});

/**
 * Builds the rows in two passes: row() merges each row's own fields over the defaults, then the
 * closing map derives reportDay from the merged reportDate, so an overridden date still gets its
 * matching day. The rows are not in date order (task-list-9, two days old, follows task-list-7,
 * five days old), so code that needs an order must sort.
 */
export function listTasks(): SampleListTask[] {
  return table('followUpListTasks', () => {
    const today = startOfToday();
    const c = customers().find((x) => x.id === LIST_CUSTOMER)!;
    // The given fields win over the defaults, but nothing is recomputed from them: a row set to
    // 未完成 must also clear completedTime itself, as task-list-7 does.
    const row = (
      id: string,
      writer: string,
      daysAgo: number,
      fields: Partial<SampleListTask>,
    ): SampleListTask => {
      const e = emp(writer);
      // With daysAgo 2 this is the start of today minus 48 hours plus 10, so 10:00 two days ago;
      // completedTime then falls at 11:00, and reportDate takes the 10 hours off again.
      const time = today - daysAgo * DAY + 10 * HOUR;
      // Any writer other than beautician gets the level 顾问, so a further role needs its own case.
      // The customer's level is fixed at 3 here and not read from the customer.
      return {
        id,
        customerId: c.id,
        customerName: c.name,
        level: 3,
        taskType: '主动跟进',
        status: '已完成',
        createdBy: e.id ?? '',
        createdByName: e.name ?? '',
        createdByLevel: writer === 'beautician' ? '美容师' : '顾问',
        photoId: null,
        reportDate: time - 10 * HOUR,
        createdTime: time,
        completedTime: time + HOUR,
        deadline: null,
        dailyId: null,
        tags: [],
        tag: null,
        brand: null,
        description: null,
        description2: null,
        nextServiceSugg: null,
        products: [],
        photos: [],
        comments: [],
        likeCount: 0,
        likeFlag: false,
        collectCount: 0,
        collectedFlag: false,
        ...fields,
      };
    };
    // One object used by three rows, and the closing map copies rows only shallowly, so changing
    // it through one row's daily changes the others built with it.
    const serviceDaily = {
      product: '焕颜精华',
      expenseItems: '',
      expensePrice: 0,
      consumeItems: '',
      consumePrice: 0,
    };
    // Three rows carry list-daily-1, but task-0001 and task-list-3 report two days ago and
    // task-list-5 three days ago: grouping by daily alone gives one group of three, grouping by
    // day and daily gives two.
    return [
      row('task-0002', 'consultant', 1, {
        description: '客户想了解抗衰项目',
        tag: '意向强,需回访',
        photos: [
          { id: 'ph-1', photoId: 'minio://reruvudava.private/customer/task/open.jpg', score: 0.69 },
          { id: 'ph-2', photoId: 'minio://reruvudava.private/customer/task/locked.jpg', score: 0.7 },
        ],
        comments: [
          {
            empId: emp('beautician').id ?? '',
            empName: emp('beautician').name ?? '',
            comments: '收到，下次到店跟进',
            replyToName: emp('consultant').name ?? '',
            createdTime: today - DAY + 12 * HOUR,
          },
        ],
      }),
      row('task-0001', 'beautician', 2, {
        taskType: '服务跟进',
        dailyId: 'list-daily-1',
        daily: serviceDaily,
        dailyTags: [
          { questionId: 'servicefollowup2023-01', question: '客户画像', optionsId: 'o1', options: '未发现' },
        ],
        tags: [brandAnswer('焕颜', 'brand-b001')],
        products: [{ brand: '焕颜', items: '焕颜精华' }],
        description: '护理后皮肤状态好',
        likeCount: 2,
      }),
      row('task-list-3', 'consultant', 2, {
        taskType: '服务跟进',
        dailyId: 'list-daily-1',
        daily: serviceDaily,
        tags: [brandAnswer('轻塑', 'brand-b002')],
        description: '顾问补充：客户关注身材管理',
      }),
      row('task-list-4', 'consultant', 3, {
        taskType: '服务跟进',
        type: '消费跟进',
        dailyId: 'list-daily-2',
        daily: {
          product: '',
          expenseItems: '焕颜疗程*1',
          expensePrice: 1596,
          consumeItems: '焕颜护理*1',
          consumePrice: 398,
        },
        description: '消费后回访',
      }),
      row('task-list-5', 'beautician', 3, {
        taskType: '服务跟进',
        dailyId: 'list-daily-1',
        daily: serviceDaily,
        description: '同一日报的另一条',
      }),
      row('task-list-6', 'consultant', 4, {
        taskType: '夏芙见诊跟进',
        dailyId: 'list-daily-xv',
        daily: { consumeItems: '见诊咨询', expenseItems: '' },
        tags: [
          {
            questionId: '2c9589e58b0cd6ef018b18dcd0b9022b',
            question: '其他线索',
            optionsId: 'x',
            options: '客户想做光电',
          },
          {
            questionId: '2c9589e58b0cd6ef018b18dfa4ce0236',
            question: '见诊科室',
            optionsId: 'k',
            options: '皮肤科',
          },
        ],
      }),
      row('task-list-7', 'consultant', 5, {
        taskType: '邀约跟进',
        status: '未完成',
        completedTime: null,
        deadline: today + 3 * DAY,
        description2: '<b>新品体验</b>|老客回馈',
        items: '顾问',
        tag: '已邀约',
      }),
      row('task-list-9', 'beautician', 2, {
        taskType: '外呼助手',
        tag: '已接通',
        description: '电话回访，客户下周到店',
        description2: '沉睡唤醒专场',
      }),
      row('task-list-8', 'beautician', 8, {
        taskType: '主动售后',
        items: '焕颜护理',
        orders: [{ confirmDate: today - 8 * DAY, shopName: '一店' }],
        description2: '三天后回访',
        description: '八天前的售后跟进',
      }),
    ].map((t) => ({ ...t, reportDate: t.reportDate, reportDay: dayOf(t.reportDate) }));
  });
}
