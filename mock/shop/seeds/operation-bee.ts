// The operation tickets: the duty configuration of both lines (every branch handled by 蒋责任, each line
// with its "我不明确" category) and 静安1号店's tickets raised by 陈店长 in "handOut", "handleWaite",
// "reHandOut" and an unscored "closeCase", their logs unread by the proposer. They are dated on the days
// before the sample's today (the newest raised this morning), so their waiting times read as a live shop's.
import type { BusinessImage, BusinessSR, BusinessSRDetail, BusinessSRLog } from '@/services/ShopService';
import { db } from '../../db';
import { SAMPLE_MEDIA_KEY } from '../../world/media';

/**
 * One assignment on a ticket. For an operation ticket it is the employee the dispatcher handed the
 * case to; seedConsultation stores its opinion targets in the same shape, with the fields of
 * hand-out, response and score left out.
 */
export interface BeeEntry extends BusinessSRDetail {
  id?: string;
  businessSRId: string;
  type: string;
  sector: string;
  boundary: string;
  questionType: string;
  responsibleId: string;
  responsibleName: string;
  responsibleWorkNum: string;
  activeFlag: boolean;
  detailStatus: string;
  /**
   * The seeds set createdTime and sellTime to the same moment, the hand-out.
   */
  createdTime: number;
  sellTime: number | null;
  sellDesc: string | null;
  sellEmpId: string | null;
  sellEmpName: string | null;
  /**
   * Null until the responsible employee reacts. The seeds give it the same time as that employee's
   * first log line, so keep the two equal when changing either.
   */
  firstResponseTime: number | null;
  guessFinishTime: number | null;
  score: number | null;
  scoreDesc: string | null;
}

export interface BeeLog extends BusinessSRLog {
  id: string;
  businessSRId: string;
  /**
   * Null when the line concerns the ticket as a whole; otherwise the id of the dutyEmpList entry
   * that the line belongs to.
   */
  businessSRDetailId: string | null;
  action: string;
  operateEmpId: string;
  operateEmpName: string;
  operateTime: number;
  handDesc: string | null;
  guessFinishTime?: number | null;
  imageList?: BusinessImage[];
  readFlag: boolean;
  proposeEmpId: string;
  parentId?: string | null;
  answerEmpId?: string | null;
  answerEmpName?: string | null;
  agreeFlag?: boolean | null;
}

/**
 * A ticket together with its assignments and its history. All times are milliseconds since the
 * epoch, and closeCaseTime stays null while the case is open.
 */
export interface BeeTicket extends BusinessSR {
  id: string;
  orderNumber: string;
  requestType: string;
  status: string;
  shopId: string;
  shopName: string;
  proposeTime: number;
  proposeEmpId: string;
  proposeEmpName: string;
  proposeEmpPosition: string;
  proposeEmpWorkNum: string;
  sector: string;
  boundary: string;
  questionType: string;
  questionDesc: string;
  /** Consultations only: "方案征询", "问题征询" or none. */
  collectType?: string | null;
  imageList: BusinessImage[];
  sellDesc: string | null;
  closeCaseTime: number | null;
  scoreFlag: boolean;
  dutyEmpList: BeeEntry[];
  logList: BeeLog[];
  answerLogList: BeeLog[];
}

/**
 * The username must exist in db.users: the non-null assertion hides a miss from the type checker,
 * and reading employee would then throw. Ids are looked up here so that tickets and signed-in
 * users refer to the same employees.
 */
export function beePerson(username: string) {
  const user = db.users.find((u) => u.username === username)!;
  return { id: user.employee.id, name: user.employee.name, workNumber: user.employee.workNumber };
}

/** A Shanghai wall-clock time in milliseconds. */
const at = (text: string) => new Date(text + '+08:00').getTime();

/**
 * A constant day length suffices because dates are computed at a fixed UTC+8. At 20:00 UTC on the
 * 9th, adding eight hours gives 04:00 on the 10th, so day(0) is the 10th and on(-1, '09:00') is
 * 09:00 Shanghai time on the 9th.
 */
const DAY = 86_400_000;
/** The Shanghai day `offset` days from the sample's today, as "yyyy-MM-dd" (-1: yesterday). */
const day = (offset: number) =>
  new Date(Date.now() + 8 * 3_600_000 + offset * DAY).toISOString().slice(0, 10);
/** A Shanghai wall-clock time of the day `offset` days from today: `on(-1, '09:00')`. */
const on = (offset: number, time: string) => at(day(offset) + 'T' + time + ':00');

export function seedDutyConfig() {
  const duty = beePerson('beeduty').id;
  // Fills in the duty employee for a branch. The row of the departed employee sets empId after the
  // spread, which is why it wins over this default.
  const row = (sector: string, boundary: string, questionType: string) => ({
    sector,
    boundary,
    questionType,
    empId: duty,
  });
  // The combination of sector, boundary and questionType occurs once per row, so a lookup by the
  // three finds a single employee.
  return [
    row('生美', '设备', '空调维修'),
    row('生美', '设备', '灯具维修'),
    row('生美', '人事', '排班问题'),
    // A branch whose configured employee has left: the raising form finds nobody.
    { ...row('生美', '人事', '薪资问题'), empId: 'emp-left' },
    row('医美', '设备', '仪器故障'),
    row('医美', '财务', '报销问题'),
    row('生美', '我不明确', '我不明确'),
    row('医美', '我不明确', '我不明确'),
  ];
}

/** A stored ticket or handling photo (the first entry of each carries one). */
function beePhoto(id: string, parentId: string, parentType: string, imageType: string): BusinessImage {
  // The photos share one sample media key and differ by id and types. In these seeds parentId is
  // the ticket's id even for a photo within a log line; parentType tells the two kinds apart.
  return {
    id,
    parentId,
    parentType,
    location: '七牛',
    imageName: SAMPLE_MEDIA_KEY,
    imageType,
    objectType: null,
    objectId: null,
    activeFlag: true,
  };
}

/** The day of a time as an order number carries it: "20240515". */
const orderDay = (time: number) =>
  new Date(time + 8 * 3_600_000).toISOString().slice(0, 10).replace(/-/g, '');

/**
 * Builds each ticket bare, then lets log and entry append to its lists. Nothing is sorted
 * afterwards, so the calls for a ticket must follow the order of events.
 */
export function seedBeeTickets(): BeeTicket[] {
  const shop = beePerson('shopmanager');
  const dispatcher = beePerson('dispatcher');
  const duty = beePerson('beeduty');
  // Shared by the four operation tickets, so log ids run on across them: the first ticket takes 1,
  // the second 2 and 3, the third 4 to 6, the fourth 7 to 10. Inserting a line shifts the ids
  // after it.
  let logNo = 0;
  // The order number joins the Shanghai day and a zero-padded n: ticket 3 raised on 20240515
  // becomes "XM2024051503". The padding assumes a single digit. Fresh arrays are made per call, so
  // tickets never share a list.
  const ticket = (n: number, status: string, questionDesc: string, raised: number): BeeTicket => ({
    id: 'sr-bee-' + n,
    orderNumber: 'XM' + orderDay(raised) + '0' + n,
    requestType: '运营小蜜',
    status,
    shopId: 'shop-001',
    shopName: '静安1号店',
    proposeTime: raised,
    proposeEmpId: shop.id,
    proposeEmpName: shop.name,
    proposeEmpPosition: '店长',
    proposeEmpWorkNum: shop.workNumber,
    sector: '生美',
    boundary: '设备',
    questionType: '空调维修',
    questionDesc,
    imageList: [],
    sellDesc: null,
    closeCaseTime: null,
    scoreFlag: false,
    dutyEmpList: [],
    logList: [],
    answerLogList: [],
  });
  // Appends a history line to the given ticket. The proposer's own "request" starts as read and
  // other actions as unread; extra is spread last and can override any of these defaults.
  const log = (
    t: BeeTicket,
    action: string,
    who: { id: string; name: string },
    time: number,
    text: string,
    extra: Partial<BeeLog> = {},
  ) => {
    t.logList.push({
      id: 'log-bee-' + ++logNo,
      businessSRId: t.id,
      businessSRDetailId: null,
      action,
      operateEmpId: who.id,
      operateEmpName: who.name,
      operateTime: time,
      handDesc: text,
      readFlag: action === 'request',
      proposeEmpId: t.proposeEmpId,
      ...extra,
    });
  };
  // Adds the assignment and returns it, so that later log lines can point to its id. The id suffix
  // is fixed at "-d1": a second entry on the same ticket would need its own id through extra.
  const entry = (
    t: BeeTicket,
    detailStatus: string,
    handedOut: number,
    extra: Partial<BeeEntry> = {},
  ): BeeEntry => {
    const e: BeeEntry = {
      id: t.id + '-d1',
      businessSRId: t.id,
      type: '责任人',
      sector: '生美',
      boundary: '设备',
      questionType: '空调维修',
      responsibleId: duty.id,
      responsibleName: duty.name,
      responsibleWorkNum: duty.workNumber,
      activeFlag: true,
      detailStatus,
      createdTime: handedOut,
      sellTime: handedOut,
      sellDesc: '请尽快上门查看',
      sellEmpId: dispatcher.id,
      sellEmpName: dispatcher.name,
      firstResponseTime: null,
      guessFinishTime: null,
      score: null,
      scoreDesc: null,
      ...extra,
    };
    t.dutyEmpList.push(e);
    return e;
  };

  // Still to be handed out, hence no entry and a single log line.
  const waiting = ticket(1, 'handOut', '空调漏水', on(0, '08:30'));
  log(waiting, 'request', shop, on(0, '08:30'), '空调漏水');

  const handed = ticket(2, 'handleWaite', '美容间灯不亮', on(-1, '09:00'));
  // The dispatcher's remark stands on the ticket, in the entry's default sellDesc and in the
  // handOut log line; here the three texts agree.
  handed.sellDesc = '请尽快上门查看';
  log(handed, 'request', shop, on(-1, '09:00'), '美容间灯不亮');
  // The override changes the branch on the assignment alone; the ticket keeps the one from its
  // defaults.
  entry(handed, 'handleWaite', on(-1, '11:30'), { questionType: '灯具维修' });
  log(handed, 'handOut', dispatcher, on(-1, '11:30'), '请尽快上门查看');

  const again = ticket(3, 'reHandOut', '排班系统打不开', on(-2, '10:00'));
  log(again, 'request', shop, on(-2, '10:00'), '排班系统打不开');
  // Sending the case back counts as the first response, so this time matches the reHandOut line
  // below. The ticket sits under "设备" while its subject is scheduling, which is the reason given
  // for the return.
  entry(again, 'reHandOut', on(-2, '11:00'), { firstResponseTime: on(-2, '15:00') });
  log(again, 'handOut', dispatcher, on(-2, '11:00'), '请处理');
  log(again, 'reHandOut', duty, on(-2, '15:00'), '不属于设备问题，请改派人事');

  const closed = ticket(4, 'closeCase', '门头灯箱损坏', on(-5, '09:00'));
  // Must equal the time of the closeCase log line below, 16:00 three days ago.
  closed.closeCaseTime = on(-3, '16:00');
  closed.imageList = [beePhoto('img-bee-4', closed.id, '运营小蜜', '门店')];
  log(closed, 'request', shop, on(-5, '09:00'), '门头灯箱损坏');
  // Kept in a variable because the two lines written by the duty employee refer to this
  // assignment.
  const done = entry(closed, 'closeCase', on(-5, '10:00'), {
    firstResponseTime: on(-5, '14:00'),
  });
  log(closed, 'handOut', dispatcher, on(-5, '10:00'), '请安排维修');
  // id is optional in BeeEntry, hence the assertion; entry does set it. The expected finish is
  // given as a midnight, that of the day on which the case was in fact closed.
  log(closed, 'handleing', duty, on(-5, '14:00'), '已联系厂家', {
    businessSRDetailId: done.id!,
    guessFinishTime: on(-3, '00:00'),
    imageList: [beePhoto('img-bee-4-log', closed.id, '运营小蜜-处理', '处理反馈')],
  });
  log(closed, 'closeCase', duty, on(-3, '16:00'), '灯箱已更换', { businessSRDetailId: done.id! });

  // Ordered by id, not by time: the case raised five days ago stands before the consultation
  // raised two days ago.
  return [waiting, handed, again, closed, seedConsultation()];
}

/**
 * 孙经理's open proposal consultation to three targets: 刘店长 (徐汇2号店) has answered
 * and agreed, 陈店长 and 李导师 have not.
 */
function seedConsultation(): BeeTicket {
  const area = beePerson('areamanager');
  const shop = beePerson('shopmanager');
  // Continues the numbering of ticket(1) to ticket(4); a fifth call of that helper would collide
  // with this id.
  const id = 'sr-bee-5';
  // The double cast is needed because the object lacks required BeeEntry fields such as sellTime
  // and score. Readers get undefined for those, not null.
  const target = (n: number, who: { id: string; name: string }, org: string, detailStatus: string) =>
    ({
      id: id + '-d' + n,
      businessSRId: id,
      type: '征询对象',
      sector: '生美',
      boundary: '人事',
      questionType: '排班问题',
      collectType: '方案征询',
      responsibleId: who.id,
      responsibleName: who.name,
      responsibleWorkNum: '',
      responsibleOrgId: '',
      responsibleOrgName: org,
      activeFlag: true,
      detailStatus,
      createdTime: on(-2, '09:00'),
    }) as unknown as BeeEntry;
  // The ticket stays "answerWaite" while one of three targets has answered. The ids written out
  // for 刘店长 and 李导师 follow the pattern of seedTargetCandidates ("emp-sm-" plus the shop's digits,
  // "emp-mentor-" plus a position), so change both together. The log lines carry their own id
  // prefix, since the counter of seedBeeTickets is out of reach here.
  return {
    id,
    orderNumber: 'ZX' + orderDay(on(-2, '09:00')),
    requestType: '意见征询',
    status: 'answerWaite',
    shopId: '',
    shopName: '',
    proposeTime: on(-2, '09:00'),
    proposeEmpId: area.id,
    proposeEmpName: area.name,
    proposeEmpPosition: '区域经理',
    proposeEmpWorkNum: area.workNumber,
    sector: '生美',
    boundary: '人事',
    questionType: '排班问题',
    collectType: '方案征询',
    questionDesc: '周末增开晚班的方案',
    imageList: [],
    sellDesc: null,
    closeCaseTime: null,
    scoreFlag: false,
    dutyEmpList: [
      target(1, { id: 'emp-sm-002', name: '刘店长' }, '徐汇2号店', 'answerAlready'),
      target(2, shop, '静安1号店', 'answerWaite'),
      target(3, { id: 'emp-mentor-1', name: '李导师' }, '华东区', 'answerWaite'),
    ],
    logList: [
      {
        id: 'log-bee-opinion-1',
        businessSRId: id,
        businessSRDetailId: null,
        action: 'request',
        operateEmpId: area.id,
        operateEmpName: area.name,
        operateTime: on(-2, '09:00'),
        handDesc: '周末增开晚班的方案',
        readFlag: true,
        proposeEmpId: area.id,
      },
      {
        id: 'log-bee-opinion-2',
        businessSRId: id,
        businessSRDetailId: id + '-d1',
        action: 'answerOpinion',
        operateEmpId: 'emp-sm-002',
        operateEmpName: '刘店长',
        operateTime: on(-1, '10:00'),
        handDesc: '赞成，晚班客流足够',
        agreeFlag: true,
        imageList: [beePhoto('img-bee-opinion-2', id, '运营小蜜-处理', '意见征询')],
        readFlag: false,
        proposeEmpId: area.id,
      },
    ],
    answerLogList: [],
  };
}
