/*
 * Checks the ticket rules as plain functions, with literal tickets, role lists and times in place
 * of a back end or a mounted page. The clock functions take the current time as an argument, so
 * each expected text follows from a fixed start plus an offset. The detail page's cases build on
 * `prepareTicket`, which writes its marks into the ticket it is given; `handleSpan` then reads
 * those marks, so preparation has to come first. The remaining cases cover labels, the duty tree
 * and the decisions that depend on role or person.
 */
import { describe, expect, it } from 'vitest';
import type { OpeeDutyConfig } from '@/services/ShopService';
import {
  canHandOut,
  detailClock,
  handOutDetails,
  handleSpan,
  handOutError,
  mayScore,
  mayTakeOut,
  prepareTicket,
  unreadRecords,
  dutyTree,
  listClock,
  reClass,
  renderBackgroundClass,
  showStatus,
  showStatusInReturn,
  targetStatus,
} from './bee-rules';

const HOUR = 3_600_000;
/**
 * The offset in the text pins one instant, so the value is the same in whatever time zone the
 * tests run.
 */
const SELL = new Date('2024-05-14T08:00:00+08:00').getTime();

describe('the first-response clocks', () => {
  // Each row gives the time since the hand-out, then the detail text and the list text. The
  // allowance is 24 hours: 22.5 hours spent leave 1小时30分, and at exactly 24 hours the clock
  // already reads as overtime of zero. Hours are not folded into days, so 50 hours give 26 hours
  // over.
  it.each([
    [24 * HOUR - 1000, '0小时0分1秒', '0小时0分'],
    [24 * HOUR, '超时0小时0分0秒', '超时0小时0分'],
    [30 * HOUR, '超时6小时0分0秒', '超时6小时0分'],
    [50 * HOUR, '超时26小时0分0秒', '超时26小时0分'],
    [22.5 * HOUR, '1小时30分0秒', '1小时30分'],
  ])('%i ms after the hand-out: %s', (after, detail, list) => {
    // `firstResponseTime` has to be present, even as null, because `detailClock` stays empty for
    // an entry that lacks the field.
    const entry = { sellTime: SELL, firstResponseTime: null };
    expect(detailClock(entry, SELL + after)).toBe(detail);
    expect(listClock(entry, SELL + after)).toBe(list);
  });

  it('counts from the creation without a hand-out, and stops once answered or without the field', () => {
    // With `sellTime` null the clock starts at the creation: 23 of the 24 hours are spent, so one
    // remains.
    expect(
      detailClock({ sellTime: null, createdTime: SELL, firstResponseTime: null }, SELL + 23 * HOUR),
    ).toBe('1小时0分0秒');
    expect(detailClock({ sellTime: SELL, firstResponseTime: SELL + HOUR }, SELL + 2 * HOUR)).toBe('');
    // Handed out an hour ago, but without the response field, so there is no clock.
    expect(detailClock({ sellTime: SELL }, SELL + HOUR)).toBe('');
    expect(detailClock(null, SELL)).toBe('');
    expect(listClock({ sellTime: SELL, firstResponseTime: SELL + HOUR }, SELL)).toBe('已回复');
  });

  it('runs for a response time or hand-out sent as the empty text', () => {
    // Empty text counts as missing in both fields: the entry is unanswered and its start falls
    // back to `createdTime`. 30 hours spent are then 6 over.
    const entry = { sellTime: '', createdTime: SELL, firstResponseTime: '' };
    expect(listClock(entry, SELL + 30 * HOUR)).toBe('超时6小时0分');
    // Unanswered, but with neither a hand-out nor a creation time to count from, so the text is
    // empty.
    expect(listClock({ firstResponseTime: '' }, SELL)).toBe('');
    expect(detailClock(entry, SELL + 22.5 * HOUR)).toBe('1小时30分0秒');
  });
});

describe('labels', () => {
  // The second column is the ticket's status. An entry's own `reHandOut` is tested first and keeps
  // its label whatever the ticket says; other entries of a ticket in `reHandOut` read 等待重派.
  it.each<[string, string | undefined, 'list' | 'detail' | 'opinion', string]>([
    ['handOut', undefined, 'list', '待派发'],
    ['request', undefined, 'list', '申请'],
    ['request', undefined, 'detail', '发起'],
    ['handleWaite', 'reHandOut', 'detail', '等待重派'],
    ['reHandOut', 'handleWaite', 'detail', '申请重派'],
    ['answerWaite', undefined, 'detail', ''],
    ['answerWaite', undefined, 'list', '征询中'],
  ])('%s (ticket %s) in the %s', (status, ticket, place, label) => {
    expect(showStatus(status, ticket ? { status: ticket } : null, place)).toBe(label);
  });

  it('colours, backgrounds, log actions and targets', () => {
    expect(['handOut', 'handleing', 'closeCase', 'save'].map(reClass)).toEqual([
      'color-red',
      'color-orange',
      'color-green',
      '',
    ]);
    expect([renderBackgroundClass('reHandOut'), renderBackgroundClass('handleWaite')]).toEqual([
      'background-color-red',
      'background-color-green',
    ]);
    expect(
      [
        { action: 'handleing', firstHandleFlag: true },
        { action: 'handleing' },
        { action: 'answerOpinion' },
      ].map(showStatusInReturn),
    ).toEqual(['首次回复', '处理反馈', '征询对象回复']);
    // The consultation's status matters only while the target has not answered: closing it turns
    // 待回复 into 未回复.
    expect([
      targetStatus('answerWaite'),
      targetStatus('answerWaite', 'answerClose'),
      targetStatus('answerAlready'),
    ]).toEqual(['待回复', '未回复', '已回复']);
  });
});

describe('the duty type tree', () => {
  it('orders categories by first appearance in all lines and replaces a repeated branch in place', () => {
    const row = (sector: string, boundary: string, questionType: string, empId: string): OpeeDutyConfig => ({
      sector,
      boundary,
      questionType,
      empId,
    });
    // The first and last rows share line, category and question type, so the last one, e5, takes
    // the place of e1.
    const tree = dutyTree([
      row('医美', '客户', '投诉', 'e1'),
      row('生美', '产品', '缺货', 'e2'),
      row('生美', '客户', '退款', 'e3'),
      row('医美', '客户', '退款', 'e4'),
      row('医美', '客户', '投诉', 'e5'),
    ]);
    expect([...tree.keys()]).toEqual(['医美', '生美']);
    // The first 生美 row is 产品, yet 客户 comes first, because category order is taken across all lines
    // and the 医美 row above it had already introduced 客户.
    expect([...tree.get('生美')!.keys()]).toEqual(['客户', '产品']);
    const complaints = tree.get('医美')!.get('客户')!;
    // Setting an existing key in a Map keeps its position, so 投诉 stays ahead of 退款 although its
    // row was replaced last.
    expect([...complaints.keys()]).toEqual(['投诉', '退款']);
    expect(complaints.get('投诉')!.empId).toBe('e5');
  });
});

describe('the detail page rules', () => {
  // Defaults to an active duty entry of the 生美 line; `over` is spread last, so a case can replace
  // any of these fields.
  const entry = (over: Record<string, unknown>) => ({
    type: '责任人',
    activeFlag: true,
    sector: '生美',
    ...over,
  });

  it('prepares the ticket: own entry, hand-out name, first handling entries and reply threads', () => {
    // Both entries belong to the viewer, and the inactive d2 comes last. The search for the own
    // entry runs from the end, so d1 is found only because inactive entries are passed over.
    const ticket = {
      id: 'sr-1',
      dutyEmpList: [
        entry({ id: 'd1', responsibleId: 'me' }),
        entry({ id: 'd2', responsibleId: 'me', activeFlag: false }),
      ],
      logList: [
        { id: 'l1', action: 'handOut', businessSRId: 'sr-1', operateEmpName: '卫派单' },
        { id: 'l2', action: 'handleing', businessSRDetailId: 'd1', operateTime: 10 },
        { id: 'l3', action: 'handleing', businessSRDetailId: 'd1', operateTime: 20 },
      ],
      answerLogList: [{ id: 'a1', action: 'answer', parentId: 'l2' }],
    };
    const own = prepareTicket(ticket, 'me');
    expect(own?.id).toBe('d1');
    // The ticket itself was changed, and the inactive entry gets the dispatcher's name as well.
    expect(ticket.dutyEmpList.map((e) => (e as Record<string, unknown>).handOutEmpName)).toEqual([
      '卫派单',
      '卫派单',
    ]);
    // l2 is the first handling entry of d1 and gets the flag; l3 gets no flag but the time of l2,
    // which is 10.
    const [, first, later] = ticket.logList as Record<string, unknown>[];
    expect([first.firstHandleFlag, later.firstHandleFlag, later.lastOperateTime]).toEqual([
      true,
      undefined,
      10,
    ]);
    expect((first.answerList as unknown[]).length).toBe(1);
  });

  it('times each handling entry from the hand-out, or from the entry before it', () => {
    // d1 was handed out at SELL, while d2 has no hand-out and counts from its creation an hour
    // earlier. The entry of d2 sits between the two of d1, so the spans come out right only if
    // entries are paired per duty person.
    const ticket = {
      id: 'sr-1',
      dutyEmpList: [
        entry({ id: 'd1', sellTime: SELL, createdTime: SELL - HOUR }),
        entry({ id: 'd2', sellTime: null, createdTime: SELL - HOUR }),
      ],
      logList: [
        { id: 'l0', action: 'handOut', businessSRId: 'sr-1', operateTime: SELL },
        { id: 'l1', action: 'handleing', businessSRDetailId: 'd1', operateTime: SELL + 2 * HOUR },
        { id: 'l2', action: 'handleing', businessSRDetailId: 'd2', operateTime: SELL + HOUR },
        { id: 'l3', action: 'handleing', businessSRDetailId: 'd1', operateTime: SELL + 27.5 * HOUR },
      ],
    };
    // `handleSpan` relies on `firstHandleFlag` and `lastOperateTime`, which this call sets.
    prepareTicket(ticket, 'me');
    // l1 takes 2 hours from SELL; l2 runs from an hour before SELL to an hour after, again 2
    // hours; l3 counts from l1, 27.5 − 2 = 25.5 hours, or one day, one hour and thirty minutes.
    // The hand-out entry has no span.
    expect(ticket.logList.map((l) => handleSpan(l, ticket))).toEqual([
      '',
      '0天2小时0分',
      '0天2小时0分',
      '1天1小时30分',
    ]);
  });

  it('hands out new, taken-out and re-dispatched entries only, after its checks', () => {
    // In order: saved and already waiting, so not sent again; asking for a new dispatch; taken
    // out; and not yet saved, hence without an id.
    const entries = [
      entry({ id: 'd1', detailStatus: 'handleWaite' }),
      entry({ id: 'd2', detailStatus: 'reHandOut' }),
      entry({ id: 'd3', activeFlag: false, detailStatus: 'handleWaite' }),
      entry({ detailStatus: 'handleWaite' }),
    ];
    const sent = handOutDetails(entries, '请尽快处理', { id: 'me', name: '卫派单' }, 5000);
    // d2 goes back from `reHandOut` to `handleWaite`; the other two keep the status they had. All
    // three are stamped with the given time.
    expect(sent.map((e) => [e.id, e.detailStatus, e.sellTime])).toEqual([
      ['d2', 'handleWaite', 5000],
      ['d3', 'handleWaite', 5000],
      [undefined, 'handleWaite', 5000],
    ]);
    expect(handOutDetails([entries[0]], '', { id: 'me', name: '' }, 1)).toEqual([]);
    // The only entry is inactive, so the missing duty person is reported although a note is there.
    expect(handOutError({ dutyEmpList: [entries[2]], sellDesc: 'x' })).toBe('请选择六力责任人！');
    // Active entries exist, so the note is checked next; a single space is trimmed away and counts
    // as none.
    expect(handOutError({ dutyEmpList: entries, sellDesc: ' ' })).toBe('请填写问题补充或派发说明！');
  });

  it('decides hand-out, taking out, scoring and read marking by role and person', () => {
    const sm = ['ROLE_SM_SIX_HANDOUT'];
    // Without entries there is no line to match, and either hand-out role is enough.
    expect(canHandOut({ status: 'handOut', dutyEmpList: [] }, sm)).toBe(true);
    // An entry of the other line only, which this role does not cover.
    expect(canHandOut({ status: 'handOut', dutyEmpList: [entry({ sector: '医美' })] }, sm)).toBe(false);
    expect(canHandOut({ status: 'closeCase', dutyEmpList: [] }, sm)).toBe(false);
    // An unsaved entry may be taken out with either hand-out role, whatever its line; a closed one
    // stays, even though its line matches the role.
    expect([
      mayTakeOut(entry({ sector: '医美' }), sm),
      mayTakeOut(entry({ id: 'd', detailStatus: 'closeCase' }), sm),
    ]).toEqual([true, false]);
    expect(mayScore({ proposeEmpId: 'me', status: 'closeCase', scoreFlag: false }, 'me')).toBe(true);
    expect(mayScore({ proposeEmpId: 'me', status: 'closeCase', scoreFlag: true }, 'me')).toBe(false);
    const ticket = {
      proposeEmpId: 'me',
      logList: [{ action: 'handOut', readFlag: true }, { action: 'handleing' }],
    };
    // One log entry without a read flag and one reply to the viewer make two; the hand-out already
    // read is left out.
    expect(unreadRecords(ticket, 'me', [{ action: 'answer', answerEmpId: 'me' }]).length).toBe(2);
    // Only the proposer marks log entries, and a null reply list counts as empty.
    expect(unreadRecords(ticket, 'other', null)).toEqual([]);
  });
});
