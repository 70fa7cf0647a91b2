// The questionnaire follow-ups: the four question sets of the consultants and beauticians (with
// branches, a first question that ends on every option, "无需邀约", "点击添加", "个性化关怀", the services
// and the care notes), an after-sales questionnaire of one service strategy, and the follow-ups of the
// fifth customer that open them: an assigned invitation with its reasons, an activation of the sleeping
// list, a room observation, an after-sales follow-up, an assigned active follow-up with its strategy,
// a saved product-line follow-up and an active follow-up written on the customer's first visit (a day
// without a purchase).
import type { FollowAnswer, TaskPhoto } from '@/services/customer/task-records';
import type { TaskRow } from '@/domain/tasks/task-rows';
import { db, table } from '../../db';
import { customers } from './customer';
import { dayOf, startOfToday } from './customer-detail';

const DAY = 86_400_000;
const HOUR = 3_600_000;
/**
 * Must exist in the customer seed: questionTasks asserts the lookup and reads the customer's
 * fields for every row.
 */
export const QUESTION_CUSTOMER = 'cust-0005';
/**
 * Joins two seeds: task-q-service carries it as strategyId, and serviceQuestionnaires uses it as
 * the map key. Both must keep the same value or that follow-up finds no questionnaire.
 */
export const SERVICE_STRATEGY = 'strategy-01';

/**
 * subOption holds the seq of the question that follows this option, as a string. Question numbers
 * start at 1, so "0" matches none and ends the path.
 */
interface SampleOption {
  id: string;
  optionValue: string;
  subOption: string;
  comment: string;
}

export interface SampleTaskQuestion {
  id: string;
  type: string;
  /**
   * The number that options point to, unique within one questionnaire; renumbering a question
   * means changing each option that leads to it.
   */
  seq: number;
  /**
   * Not bounded by the listed options: the symptom questions allow 5 while listing two, one of
   * them 点击添加.
   */
  chooseNumber: number;
  choosePattern: string;
  placeholder: string | null;
  showName: string;
  required: boolean;
  displayStyle: null;
  minVersion: string;
  options: SampleOption[];
}

/** Options as [text, next question], ids from the question's id. */
function question(
  id: string,
  seq: number,
  type: string,
  options: [string, number][],
  chooseNumber = 1,
  choosePattern = 'tag',
  placeholder: string | null = null,
): SampleTaskQuestion {
  // Option ids count from 1, so the second option of inv-顾问-1 is inv-顾问-1-o2; reordering options
  // therefore changes their ids. The comment repeats the option text except for 个性化关怀, which is
  // shortened to 关怀. Nothing checks that a next number exists in the set.
  return {
    id,
    type,
    seq,
    chooseNumber,
    choosePattern,
    placeholder,
    showName: type,
    required: false,
    displayStyle: null,
    minVersion: '0',
    options: options.map(([text, next], i) => ({
      id: `${id}-o${i + 1}`,
      optionValue: text,
      subOption: String(next),
      comment: text === '个性化关怀' ? '关怀' : text,
    })),
  };
}

/**
 * All three options lead to the same next question, so the choice made here never splits the path,
 * even when several are picked. Pass 0 to end the questionnaire here.
 */
const care = (id: string, seq: number, next: number) =>
  question(
    id,
    seq,
    '客户关怀内容',
    [
      ['多喝温水', next],
      ['注意防晒', next],
      ['个性化关怀', next],
    ],
    3,
  );

const services = (id: string, seq: number) =>
  question(
    id,
    seq,
    '本次三动作',
    [
      ['肩颈放松', 0],
      ['面部清洁', 0],
      ['手部护理', 0],
    ],
    3,
  );

/**
 * Three paths: 预约成功 or 邀约成功 runs 1, 2, 4; 暂未邀约 runs 1, 3; 无法联系 stops after question 1. Question 4
 * is reached only through the care question, whose next is 4.
 */
function invitation(role: string): SampleTaskQuestion[] {
  // The role is part of the prefix, so the two roles' otherwise equal sets never share a question
  // or option id.
  const p = 'inv-' + role;
  return [
    question(p + '-1', 1, '邀约客户下次到店结果', [
      ['预约成功', 2],
      ['邀约成功', 2],
      ['暂未邀约', 3],
      ['无法联系', 0],
    ]),
    care(p + '-2', 2, 4),
    question(
      p + '-3',
      3,
      '暂未邀约原因',
      [
        ['客户近期忙', 0],
        ['客户在外地', 0],
        ['无需邀约', 0],
      ],
      3,
    ),
    services(p + '-4', 4),
  ];
}

/**
 * Both first options lead to 2 and care leads on to 3. That last question has an empty option list
 * because it is free text ("input"), so it has no next number and ends the path.
 */
function daily(role: string): SampleTaskQuestion[] {
  const p = 'day-' + role;
  return [
    question(
      p + '-1',
      1,
      '本次是否发现客户症状',
      [
        ['无', 2],
        ['点击添加', 2],
      ],
      5,
    ),
    care(p + '-2', 2, 3),
    question(p + '-3', 3, '其他线索', [], 1, 'input', '点击填写客户其他线索'),
  ];
}

/**
 * Its single question ends on every option, which covers a set that is complete after one answer.
 */
function activation(role: string): SampleTaskQuestion[] {
  const p = 'act-' + role;
  return [
    question(p + '-1', 1, '客户流失原因', [
      ['搬家', 0],
      ['对效果不满意', 0],
      ['价格原因', 0],
      ['其他', 0],
    ]),
  ];
}

/**
 * Both project options lead to question 2, and either result there ends the set.
 */
function room(role: string): SampleTaskQuestion[] {
  const p = 'room-' + role;
  return [
    question(p + '-1', 1, '本次观摩项目', [
      ['面部护理', 2],
      ['身体护理', 2],
    ]),
    question(p + '-2', 2, '本次观摩是否进房成功', [
      ['成功', 0],
      ['未成功', 0],
    ]),
  ];
}

/** "firstType|secondType" -> the questionnaire. */
export function taskQuestionnaires(): Map<string, SampleTaskQuestion[]> {
  // Two roles times four kinds give eight entries. The key must match exactly, including the order
  // and the bar, as in 邀约日报|顾问.
  return table('taskQuestionnaires', () => {
    const map = new Map<string, SampleTaskQuestion[]>();
    for (const role of ['顾问', '美容师']) {
      map.set('邀约日报|' + role, invitation(role));
      map.set('客户日报|' + role, daily(role));
      map.set('激活日报|' + role, activation(role));
      map.set('进房日报|' + role, room(role));
    }
    return map;
  });
}

/** strategy id -> the after-sales questionnaire. */
export function serviceQuestionnaires(): Map<string, SampleTaskQuestion[]> {
  // Unlike the branching sets, every option here carries 0, care included, so no answer leads to
  // another question. The set is keyed by strategy alone and does not differ by role.
  return table('serviceQuestionnaires', () => {
    const p = 'svc';
    return new Map([
      [
        SERVICE_STRATEGY,
        [
          question(p + '-1', 1, '护理后感受', [
            ['满意', 0],
            ['一般', 0],
            ['不满意', 0],
          ]),
          care(p + '-2', 2, 0),
          question(
            p + '-3',
            3,
            '本次是否发现客户症状',
            [
              ['无', 0],
              ['点击添加', 0],
            ],
            5,
          ),
        ],
      ],
    ]);
  });
}

/**
 * Narrower than the list rows: dailyId can only be null and comments only empty, so a row with a
 * daily or a comment fails to compile.
 */
export interface SampleQuestionTask extends TaskRow {
  id: string;
  customerId: string;
  customerName: string;
  customerSeq: string;
  level: number;
  lastArriveDate: number | null;
  taskType: string;
  status: '未完成' | '已完成';
  createdBy: string;
  createdByName: string;
  createdByLevel: string;
  /** The writer, as the employee lists filter. */
  empId: string;
  shopId: string;
  /**
   * Holds the time of writing, hour included, and equals createdTime by default; compare days
   * through reportDay.
   */
  reportDate: number;
  /** The report day as "yyyy-MM-dd". */
  reportDay: string;
  createdTime: number;
  completedTime: number | null;
  deadline: number | null;
  dailyId: null;
  items: string;
  tag: string | null;
  tags: FollowAnswer[];
  description: string | null;
  description2: string | null;
  description3: string | null;
  period: string | null;
  photos: TaskPhoto[];
  products: { brand: string; items: string }[];
  comments: never[];
  likeCount: number;
  likeFlag: boolean;
  collectCount: number;
  collectedFlag: boolean;
}

/** The fifth customer's follow-ups that open the question forms and the free-text forms. */
export function questionTasks(): SampleQuestionTask[] {
  return table('questionTasks', () => {
    const today = startOfToday();
    const c = customers().find((x) => x.id === QUESTION_CUSTOMER)!;
    const writer = db.users.find((u) => u.username === 'consultant')!.employee;
    // Defaults describe a waiting follow-up due in three days. A finished row must override status
    // and completedTime together, and one without a due date must clear deadline. reportDay comes
    // from the time argument, so overriding reportDate in fields would leave it behind.
    const row = (id: string, time: number, fields: Partial<SampleQuestionTask>): SampleQuestionTask => ({
      id,
      customerId: c.id,
      customerName: c.name,
      customerSeq: c.customerSeq,
      level: c.level,
      lastArriveDate: c.lastArriveDate,
      taskType: '主动跟进',
      status: '未完成',
      createdBy: writer.id ?? '',
      createdByName: writer.name ?? '',
      createdByLevel: '顾问',
      empId: writer.id ?? '',
      shopId: c.shopId,
      reportDate: time,
      reportDay: dayOf(time),
      createdTime: time,
      completedTime: null,
      deadline: today + 3 * DAY,
      dailyId: null,
      items: '顾问',
      tag: null,
      tags: [],
      description: null,
      description2: null,
      description3: null,
      period: null,
      photos: [],
      products: [],
      comments: [],
      likeCount: 0,
      likeFlag: false,
      collectCount: 0,
      collectedFlag: false,
      ...fields,
    });
    // Dates the row to the customer's first visit, 11 hours after the stored value, so its
    // reportDay can be checked against purchaseDays. Without a first visit it falls back to today.
    const first = (c.firstArriveDate ?? today) + 11 * HOUR;
    return [
      row('task-q-invite', today - DAY + 9 * HOUR, {
        taskType: '邀约跟进',
        description2: '<b>新品体验</b>|老客回馈|生日关怀',
      }),
      row('task-q-active', today - DAY + 8 * HOUR, {
        taskType: '激活跟进',
        periodId: 'period-0005',
        period: '沉睡期',
        brand: '流失',
        description2: '了解客户流失原因，邀约客户到店',
      }),
      row('task-q-room', today - 2 * DAY + 9 * HOUR, { taskType: '进房观摩', items: '顾问' }),
      row('task-q-service', today - 2 * DAY + 8 * HOUR, {
        taskType: '主动售后',
        items: '焕颜护理',
        strategyId: SERVICE_STRATEGY,
        description2: '护理三天后回访，询问皮肤感受',
      }),
      row('task-q-special', today - 3 * DAY + 9 * HOUR, {
        taskType: '专项跟进',
        status: '已完成',
        completedTime: today - 3 * DAY + 10 * HOUR,
        brand: '焕颜',
        description: '焕颜系列使用一周，肤色更亮',
        jyModel: 'A1',
        jyPower: '3',
      }),
      row('task-q-strategy', today - DAY + 7 * HOUR, {
        description2: '近期护理频次下降，邀约体验新品',
        smRemainQty: 4,
        stdLine: 6800,
        totalExpense: 5200,
        beNewcustDate: null,
      }),
      row('task-q-first', first, {
        status: '已完成',
        completedTime: first + HOUR,
        deadline: null,
        description: '第一次到店，体验了面部护理',
      }),
    ];
  });
}

/** customer id -> the days ("yyyy-MM-dd") with a purchase order. */
export function purchaseDays(): Map<string, Set<string>> {
  // A customer without purchases has no entry at all, so a lookup for the fifth customer gives
  // undefined and not an empty set.
  return table('questionPurchaseDays', () => {
    const map = new Map<string, Set<string>>();
    // The second customer bought something on her first visit; the fifth did not.
    const second = customers().find((c) => c.id === 'cust-0002');
    // Days are formatted with dayOf, the same form as reportDay, so the strings compare directly.
    // If the customer or her first visit is missing, the map stays empty.
    if (second?.firstArriveDate) map.set(second.id, new Set([dayOf(second.firstArriveDate)]));
    return map;
  });
}
