// The clinic consultation follow-ups of 周咨询 (ymcounselor): two pending (one with an empty
// `consultResult` and no orders, one with a sale), written ones (runs of one question, several options,
// the older kind whose free text is a "其他线索" answer; six in all), one pending of another employee.
import type { XvAnswer, XvConsultTask } from '@/services/customer/follow-ups';
import { db } from '../../db';

/**
 * Gives local midnight of the day that lies offset days from today. The Date constructor carries a
 * day number below 1 back into the month before, so offset -5 on the 3rd still gives a real date,
 * and stepping by calendar day keeps the result at midnight across a clock change.
 */
const dayStart = (offset: number) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset).getTime();
};
/**
 * An unknown username gives an empty string instead of an error, so a misspelt name here would
 * show up as tasks that belong to nobody.
 */
const empOf = (username: string) => String(db.users.find((u) => u.username === username)?.employee.id ?? '');

/**
 * These four are question ids, passed as the first argument of tag; the option ids stand at the
 * calls. Several tags with one question id are several options chosen for that question.
 */
const DEPT = '2c9589e58b0cd6ef018b18dfa4ce0236';
const ITEMS = '2c9589e58b0cd6ef018b18dfe6ef0237';
const CARD = '2c9589e58b0cd6ef018b18d813c40225';
const REASON = '2c9589e58b0cd6ef018b18d1d89e021d';
const OTHER = '2c9589e58b0cd6ef018b18dcd0b9022b';

/**
 * The order is question id and text, then option id and text. A free-text answer has no option: it
 * passes an empty option id and puts the written text in options, as xv-task-04 does.
 */
const tag = (questionId: string, question: string, optionsId: string, options: string): XvAnswer => ({
  questionId,
  question,
  optionsId,
  options,
});

export interface XvTaskSeed extends XvConsultTask {
  id: string;
  /** The consultant the task is assigned to. */
  empId: string;
  customerId: string;
  shopId: string;
  customerName: string;
  customerLevel: number;
  customerShopName: string;
  belongDate: number;
  consultResult: string;
  expenseItems: string;
  expenseCount: number;
  consumeItems: string;
  consumeCount: number;
  taskTags: XvAnswer[];
  description: string;
  /**
   * Null while the task is pending; the written seeds carry 17:00 of their own belongDate.
   */
  completedTime: number | null;
  status: string;
  taskType: string;
}

/**
 * Builds new rows on each call with dates relative to the current day. The generated rows for n =
 * 6 to 9 get the ids xv-task-05 to xv-task-08 and the customers cust-0006 to cust-0009. The final
 * sort puts the newest belongDate first; xv-task-01 and xv-task-other share yesterday and keep
 * their written order because the sort is stable.
 */
export function seedXvTasks(): XvTaskSeed[] {
  const me = empOf('ymcounselor');
  // Spread first in each row, so the fields written after it win.
  const base = {
    shopId: 'ym-centre-1',
    customerShopName: '医美中心(静安)',
    taskType: '夏芙见诊跟进',
    expenseItems: '',
    expenseCount: 0,
    consumeItems: '',
    consumeCount: 0,
    taskTags: [],
    description: '',
    completedTime: null,
  } satisfies Partial<XvTaskSeed>;
  // Takes days ago as a positive number: done(3) is three days back at midnight plus 17 hours, the
  // same day as dayStart(-3).
  const done = (n: number) => dayStart(-n) + 17 * 3_600_000;
  return [
    {
      ...base,
      id: 'xv-task-01',
      empId: me,
      customerId: 'cust-0001',
      customerName: '李燕',
      customerLevel: 2,
      belongDate: dayStart(-1),
      consultResult: '',
      status: '未完成',
    },
    {
      ...base,
      id: 'xv-task-02',
      empId: me,
      customerId: 'cust-0002',
      customerName: '张佳',
      customerLevel: 3,
      belongDate: dayStart(-2),
      consultResult: '成交',
      expenseItems: '光子嫩肤疗程卡 x1',
      expenseCount: 1,
      consumeItems: '水光补水 x1；面部清洁 x1',
      consumeCount: 2,
      status: '未完成',
    },
    {
      ...base,
      id: 'xv-task-03',
      empId: me,
      customerId: 'cust-0003',
      customerName: '刘娜',
      customerLevel: 1,
      belongDate: dayStart(-3),
      consultResult: '未成交',
      status: '已完成',
      completedTime: done(3),
      // Stored out of display order; two options of the consulting items.
      taskTags: [
        tag(ITEMS, '今日咨询项目', '2c9589e58b0cd6ef018b18e3c55d023e', '轮廓（紧致、塑形）'),
        tag(DEPT, '今日见诊科室', '2c9589e58b0cd6ef018b18e3027f0239', '微整'),
        tag(ITEMS, '今日咨询项目', '2c9589e58b0cd6ef018b18e3c55d023f', '五官（立体）'),
        tag(CARD, '今日是否有推荐卡项', '2c9589e58b0cd6ef018b18dd6b4c022d', '否'),
      ],
      description: '下次约微整复诊',
    },
    {
      ...base,
      id: 'xv-task-04',
      empId: me,
      customerId: 'cust-0004',
      customerName: '陈婷',
      customerLevel: 4,
      belongDate: dayStart(-5),
      consultResult: '成交',
      expenseItems: '热玛吉 x1',
      expenseCount: 1,
      status: '已完成',
      completedTime: done(5),
      taskTags: [
        tag(OTHER, '其他线索', '', '客户想带朋友一起来'),
        tag(REASON, '本次促成消费的原因是', '2c9589e58b0cd6ef018b18d2efd8021e', '认同专业知识'),
      ],
    },
    ...[6, 7, 8, 9].map((n): XvTaskSeed => ({
      ...base,
      id: `xv-task-0${n - 1}`,
      empId: me,
      customerId: `cust-000${n}`,
      customerName: ['黄雪', '赵琳', '孙倩', '马颖'][n - 6],
      customerLevel: 1,
      belongDate: dayStart(-n),
      consultResult: '未成交',
      status: '已完成',
      completedTime: done(n),
      taskTags: [tag(DEPT, '今日见诊科室', '2c9589e58b0cd6ef018b18e3027e0238', '皮肤')],
    })),
    {
      ...base,
      id: 'xv-task-other',
      empId: empOf('consultant'),
      customerId: 'cust-0008',
      customerName: '吴佳',
      customerLevel: 1,
      belongDate: dayStart(-1),
      consultResult: '未成交',
      status: '未完成',
    },
  ].sort((a, b) => b.belongDate - a.belongDate);
}
