// Seeds of the sample messages: the message types, each employee's messages by type, and the
// customers and ratings that the message lists show.
import type { MessageRecord, MessageType } from '@/services/message/types';
import type { SampleUser } from '../../db';
import { table } from '../../db';
import { figure } from '../../world/people';
import { shopById } from '../../world/org';
import { listTasks } from '../../customer/seeds/follow-up-list';

/** The message type of the outside OA system's approvals. */
export const OA_APPROVAL_TYPE_ID = '4028816880211be60180226f47b00031';

/** Activity ids of the satisfaction survey and of a values survey. */
export const SATISFACTION_ACTIVITY = 'ba4cf0ff409f475fa8debc2dc0af39b8';
export const VALUES_ACTIVITY = '5cb9ad7c7b2e4df1b93244a07a575a21';

/**
 * In milliseconds, the unit of Date.now(), from which the seeded times count back.
 */
export const HOUR = 3600000;

/**
 * A message type together with its seeding settings. seeded sets how many messages seedMessages
 * makes of the type, and typeName picks their contents in details.
 */
export interface MessageTypeRow extends MessageType {
  id: string;
  typeName: string;
  description: string;
  template: string;
  parameters: string | null;
  minVersion: string | null;
  pageCode: string | null;
  /** "医美" for the clinic brand's types. */
  brandType: string;
  /** Types whose unread count is a reminder count. */
  remind?: boolean;
  /** Messages seeded per employee. */
  seeded: number;
}

/**
 * A stored message. It keeps typeId in place of the msgType object, so a reader has to look the
 * type up by id. What objectId refers to depends on the type: an appointment, a rating, a
 * follow-up, an order or an org.
 */
export interface MessageRow extends Omit<MessageRecord, 'msgType'> {
  id: string;
  typeId: string;
  isRead: boolean;
  objectId: string | null;
  objectDesc: string | null;
  orgId: string | null;
  msgTime: number;
  msgTitle: string;
  msgContent: string;
  articleId: string | null;
  customerId: string | null;
}

/**
 * Builds a type row from the required values plus defaults. extra is spread last, so anything in
 * it wins: mt-xv replaces the default brandType this way.
 */
function type(
  id: string,
  typeName: string,
  description: string,
  template: string,
  seeded: number,
  extra: Partial<MessageTypeRow> = {},
): MessageTypeRow {
  return {
    id,
    typeName,
    description,
    template,
    parameters: null,
    minVersion: null,
    pageCode: null,
    brandType: '生美',
    seeded,
    ...extra,
  };
}

/**
 * The $ names sit in an ordinary quoted string, so they stay as literal placeholders in the row.
 */
const SHOP_PARAMS = '{"shopId":"$shopId","shopName":"$shopName"}';

/**
 * The order matters: seedMessages dates each type's messages one hour further back per position,
 * so inserting a type shifts the times of those after it. The last six characters of each id must
 * stay distinct, because message ids are built from them.
 */
export function seedTypes(): MessageTypeRow[] {
  return [
    type('mt-appointment', '预约管理', '预约提醒', 'app/appointment/appointment', 28, {
      parameters: SHOP_PARAMS,
      pageCode: 'MSG_APPOINTMENT',
    }),
    type('mt-rating', '客户评价', '客户评价', 'app/customer/rating/rating', 24, { parameters: SHOP_PARAMS }),
    type('mt-leave', '离店提醒', '离店提醒', 'app/customer/product/follow-list', 14, { remind: true }),
    type('mt-xv', '夏芙预约', '医美预约', 'app/appointment/xavel/v2/apt-emp-detail', 10, {
      brandType: '医美',
    }),
    type('mt-task', '客户跟进', '跟进提醒', 'app/customer/task/customer-task', 26, {
      parameters: '{"empId":"$empId"}',
    }),
    type('mt-urge', '催办通知', '催办通知', 'app/customer/product/follow-list', 12, { remind: true }),
    type('mt-claim', '业绩领取', '业绩领取', 'app/discover/data/zhongtai/expense-query', 8),
    type('mt-resident', '驻店管理', '驻店管理', 'app/discover/schedule/zhongtai/schedule', 6),
    type('mt-daily', '日报消息', '日报消息', 'app/customer2.0/report/shop-report', 22, {
      parameters: SHOP_PARAMS,
    }),
    type('mt-demand-shop', '业务派单-门店版', '业务派单', 'app/shop/demand/shop-demand-list', 8),
    type('mt-demand-hq', '业务派单-总部版', '业务派单(总部)', 'app/shop/demand/company-demand-list', 6),
    type('mt-plan', '规划通知', '规划通知', 'app/message/home/message', 9),
    type('mt-notice', '系统通知', '系统通知', 'app/message/home/message', 25, {
      parameters: '{"empId":"$empId","empName":"$empName"}',
      pageCode: 'MSG_NOTICE',
    }),
    type('mt-birthday', '客户生日', '客户生日', 'app/message/birthday/birthday-list', 15, {
      parameters: '{"empId":"$empId","shopId":"$shopId"}',
    }),
    type(OA_APPROVAL_TYPE_ID, 'OA审批', 'OA审批', 'app/oa/workflow-list', 12, { pageCode: 'MSG_OA' }),
    type('mt-not-arrived', '30天未到店', '未到店客户', 'app/message/customer-not_arraive', 3),
    type('mt-predict', '到店预测', '到店预测', 'app/message/message_arrive', 3),
    type('mt-card', '卡项到期', '卡项到期提醒', 'app/message/message-card-remind', 3),
    type('mt-unpay', '待付款订单', '待付款订单', 'app/message/unpay/message-unpay', 3),
    type('mt-first', '门店公告', '门店公告', 'app/message/message', 3),
  ];
}

/**
 * Left-pads with zeros and never cuts: pad(7, 4) gives 0007, while pad(12345, 4) stays 12345.
 */
export function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** The fields of a message that depend on its type. */
function details(t: MessageTypeRow, n: number, user: SampleUser) {
  const orgId = String(user.employee.org?.id ?? '');
  // Goes back one day per n, whereas msgTime in seedMessages goes back seven hours per n; this
  // date only feeds the texts and objectDesc. getMonth counts from zero, hence the + 1 below.
  const day = new Date(Date.now() - n * 86400000);
  const dayText = `${day.getFullYear()}-${pad(day.getMonth() + 1, 2)}-${pad(day.getDate(), 2)}`;
  // Every link starts as null, so a case names only the ones its type uses.
  const base = { objectId: null, objectDesc: null, orgId: null, articleId: null, customerId: null } as Pick<
    MessageRow,
    'objectId' | 'objectDesc' | 'orgId' | 'articleId' | 'customerId'
  >;
  // Matches on the display name, not the id. Renaming a type in seedTypes without changing its
  // case here silently sends it to the default branch.
  switch (t.typeName) {
    case '预约管理':
      return { ...base, objectId: 'apt-' + pad(n, 4), title: '新预约', text: `客户预约了第${n}号时段的护理` };
    case '客户评价':
      // Every fifth rating message has lost its rating; the others name a seeded rating of shop-001.
      return {
        ...base,
        objectId: n % 5 === 4 ? null : 'rating-' + pad((n % 12) + 1, 4),
        title: '客户评价',
        text: `客户给出了${(n % 5) + 1}星评价`,
      };
    case '夏芙预约':
      return { ...base, objectId: 'xv-apt-' + pad(n, 4), title: '医美预约', text: '医美客户预约到店' };
    case '客户跟进': {
      // Each names one of the sample's follow-ups, in turn, so that "客户跟进" opens it.
      const tasks = listTasks();
      // The modulus reuses follow-ups when there are fewer than messages. It needs at least one:
      // with an empty list the index is NaN and reading id throws.
      return {
        ...base,
        objectId: tasks[n % tasks.length].id,
        title: '跟进提醒',
        text: `有一条跟进任务待完成(${n})`,
      };
    }
    case '催办通知':
      // Parity picks one of two reminders: an even n is about the shop's daily report and carries
      // the org id, an odd n is about product follow-up and has a null orgId.
      return {
        ...base,
        orgId: n % 2 === 0 ? orgId : null,
        objectDesc: dayText,
        title: '催办通知',
        text: n % 2 === 0 ? '门店日报尚未填写' : '产品跟进尚未完成',
      };
    case '业绩领取':
      return { ...base, objectId: 'ORD' + pad(20240000 + n, 8), title: '业绩领取', text: '有一笔业绩待领取' };
    case '日报消息':
      return {
        ...base,
        objectId: orgId,
        objectDesc: n % 2 === 0 ? '店长' : '顾问',
        title: '日报消息',
        text: `${dayText}的日报已生成`,
      };
    case '业务派单-门店版':
    case '业务派单-总部版':
      return { ...base, objectId: 'demand-' + pad(n, 4), title: '业务派单', text: '有新的业务派单' };
    case '规划通知':
      return { ...base, title: ['行动规划', '业绩规划', '月度回顾'][n % 3], text: '请完成下月规划' };
    case '系统通知':
      // Only every third notice announces an article, which also keeps n / 3 a whole index. n = 3
      // gives index 1, article 302; n = 18 gives 6 % 6 = 0 and starts again at 301.
      return {
        ...base,
        // Articles the knowledge base holds (mock/konowledge), so the notice opens one.
        articleId: n % 3 === 0 ? NOTICE_ARTICLES[(n / 3) % NOTICE_ARTICLES.length] : null,
        title: '系统通知',
        text: n % 3 === 0 ? '新的知识文章已发布' : '系统将于周日凌晨维护',
      };
    case '客户生日':
      // Uses the same id pattern as customers(), and the modulus keeps the number within 1 to 40,
      // inside the 60 customers seeded there.
      return { ...base, customerId: 'cust-' + pad((n % 40) + 1, 4), title: '客户生日', text: '客户今天生日' };
    // Types without a case take their wording from the description: 驻店管理 gets that title and the
    // text 驻店管理提醒.
    default:
      return { ...base, title: t.description, text: t.description + '提醒' };
  }
}

/** The knowledge articles the system notices announce. */
const NOTICE_ARTICLES = ['301', '302', '303', '304', '401', '402'];

/**
 * Makes one employee's messages for the given types, newest first. Times depend on a type's
 * position in the array passed in, so a filtered list gives different times from the full one.
 */
export function seedMessages(user: SampleUser, types: MessageTypeRow[]): MessageRow[] {
  const rows: MessageRow[] = [];
  const empId = String(user.employee.id);
  types.forEach((t, typeIndex) => {
    // n = 0 is the newest message of its type, and a higher n is older. The read flag relies on
    // this: with 8 seeded, Math.ceil(8 / 3) = 3, so n = 0 to 2 are unread and the rest read.
    for (let n = 0; n < t.seeded; n++) {
      const d = details(t, n, user);
      // The id joins a figure from the employee id, the end of the type id and n, so it does not
      // change with the clock. For msgTime, the type at position 8 with n = 1 lies 7 + 8 = 15
      // hours back.
      rows.push({
        id: `msg-${figure(empId, 9973)}-${t.id.slice(-6)}-${pad(n, 3)}`,
        typeId: t.id,
        // The older two thirds of each type are read.
        isRead: n >= Math.ceil(t.seeded / 3),
        objectId: d.objectId,
        objectDesc: d.objectDesc,
        orgId: d.orgId,
        msgTime: Date.now() - (n * 7 + typeIndex) * HOUR,
        msgTitle: d.title,
        msgContent: d.text,
        articleId: d.articleId,
        customerId: d.customerId,
      });
    }
  });
  // Rows were pushed type by type; sorting interleaves the types by time.
  return rows.sort((a, b) => b.msgTime - a.msgTime);
}

// ---- customers and ratings ---------------------------------------------------------------------------

const CUSTOMER_NAMES = ['李', '王', '张', '刘', '陈', '杨', '黄', '赵', '周', '吴'];

export interface SampleCustomer {
  id: string;
  name: string;
  shopId: string;
  level: number;
  /** Visits predicted for this month, and made so far. */
  predictNum: number;
  /**
   * Never above predictNum in the seeded rows: i = 6 gives 2 of 2 and i = 7 gives 3 of 3, while
   * larger predictions meet at most 3 visits.
   */
  visitNum: number;
}

/**
 * Sixty customers spread evenly over three shops. Surnames repeat every ten rows, so the number at
 * the end keeps names distinct: i = 10 is 李女士11 in shop-002.
 */
export function customers(): SampleCustomer[] {
  return table('message-customers', () =>
    Array.from({ length: 60 }, (_, i) => ({
      id: 'cust-' + pad(i + 1, 4),
      name: CUSTOMER_NAMES[i % CUSTOMER_NAMES.length] + '女士' + (i + 1),
      shopId: 'shop-' + pad((i % 3) + 1, 3),
      level: i % 7,
      predictNum: (i % 6) + 2,
      visitNum: i % 4,
    })),
  );
}

/**
 * Ratings count from rating-0000, customers from cust-0001, so rating i belongs to customer i + 1.
 * Both use the same shop and surname cycles, which keeps a rating in its customer's shop: i = 4 is
 * cust-0005 in shop-002.
 */
export function seedRatings() {
  return Array.from({ length: 30 }, (_, i) => {
    const shop = 'shop-' + pad((i % 3) + 1, 3);
    // Scores of 1 and 2 get the complaint about waiting, higher ones the praise, because score and
    // content both follow i % 5. An unknown shop shows its id as its name. Times step back five
    // hours per row.
    return {
      id: 'rating-' + pad(i, 4),
      customerId: 'cust-' + pad((i % 60) + 1, 4),
      custName: CUSTOMER_NAMES[i % CUSTOMER_NAMES.length] + '女士',
      shopId: shop,
      shopName: shopById(shop)?.shopName ?? shop,
      score: (i % 5) + 1,
      content: i % 5 < 2 ? '服务时间有些长' : '服务很好',
      handleStatus: i % 4 === 0 ? '已处理' : '未处理',
      ratingType: i % 2 === 0 ? '服务评价' : '产品评价',
      createdTime: Date.now() - i * 5 * HOUR,
      feedbacks: [] as Record<string, unknown>[],
    };
  });
}
