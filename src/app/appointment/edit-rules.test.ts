/*
 * Checks the edit screen's rules on plain data, with no mounted screen. The save cases start from
 * an appointment that would pass, change the fields under test and compare the refusal text, where
 * null lets the record go. They run both refusal stages as one chain. The project test drives a
 * single record through several taps, so its steps depend on their order.
 */
import { describe, expect, it } from 'vitest';
import type { AppointmentRecord } from '@/services/AppointmentService';
import {
  appendChip,
  clampNote,
  noteLength,
  NO_TEACHER_WARNING,
  profileSummary,
  refusalAfterCheck,
  refusalBeforeCheck,
  sourceRowShown,
  sourceToSend,
  toggleProject,
} from './edit-rules';

const today = new Date(2026, 11, 23, 14, 40);
const tomorrow = new Date(2026, 11, 24);
const served = { servedBy: 'e1', servedByName: '甲', startTimeArea: 32, timeLong: 3 };

/**
 * The defaults pass both refusal stages, so a refusal comes from the fields in `over`. The spread
 * stands last so that an override wins, even with null or an empty array. toggleProject writes to
 * its record, hence a new object per call.
 */
function apt(over: Partial<AppointmentRecord> = {}): AppointmentRecord {
  return {
    orderStatus: '新建',
    source: '人端',
    appointmentDate: tomorrow,
    customerName: '王丽',
    startTimeArea: 32,
    timeLong: 3,
    project: ['生美'],
    plans: [],
    appointmentServed: [served],
    appointmentInstrument: [],
    xvAppointments: [],
    ...over,
  };
}

/**
 * The appointment runs from 32 to 32 + 3 = 35. An instrument at 33 for 2 ends on 35 and fits,
 * while one at 34 for 2 ends at 36 and is refused.
 */
const instrument = (start: number, long: number) => ({
  instrumentId: 'i1',
  instrumentName: '仪器',
  startTimeArea: start,
  timeLong: long,
});
const booking = {
  scheduleId: 's',
  expertName: '孔',
  type: '咨询',
  startTime: 0,
  endTime: 0,
  timeLong: 30,
  smShopId: 'x',
};

/** Both stages as the save runs them: the first refusal wins. */
const refusal = (a: AppointmentRecord, flag = false) =>
  refusalBeforeCheck(a, today) ?? refusalAfterCheck(a, flag);

describe('the save tests', () => {
  // Rows with two faults fix the order of the checks: an empty customer name does not displace the
  // date message, nor an empty project list the customer message. Day numbers past the month's end
  // roll over, so December 23 + 60 is 21 February 2027, still accepted.
  it.each<[string, Partial<AppointmentRecord>, boolean, string | null]>([
    ['a complete appointment passes', {}, false, null],
    ['no day', { appointmentDate: null, customerName: '' }, false, '请选择到店日期'],
    [
      '61 days ahead (before the customer test)',
      { appointmentDate: new Date(2026, 11, 23 + 61), customerName: '' },
      false,
      '只能预约未来60天的时间',
    ],
    ['a preset day 60 days ahead passes', { appointmentDate: new Date(2026, 11, 23 + 60) }, false, null],
    ['yesterday', { appointmentDate: new Date(2026, 11, 22) }, false, '只能预约未来60天的时间'],
    ['no customer', { customerName: '', project: [] }, false, '请选择客人'],
    ['no beautician', { appointmentServed: [] }, false, '请选择服务美容师'],
    [
      'no beautician but from a follow-up',
      { appointmentServed: [], reportId: 'r1', startTimeArea: null },
      false,
      null,
    ],
    [
      'an instrument before the start',
      { appointmentInstrument: [instrument(31, 2)], project: [] },
      false,
      '仪器时间不在预约时间范围之内',
    ],
    [
      'an instrument past the end',
      { appointmentInstrument: [instrument(34, 2)] },
      false,
      '仪器时间不在预约时间范围之内',
    ],
    ['an instrument inside', { appointmentInstrument: [instrument(33, 2)] }, false, null],
    ['no project', { project: [] }, false, '请选择预约项目'],
    ['"全科" with the flag false', { project: ['全科'] }, false, NO_TEACHER_WARNING],
    ['"全科" with the flag true, no teacher', { project: ['全科'] }, true, '请选择咨询/操作老师'],
    ['"医养" with a teacher', { project: ['医养'], xvAppointments: [booking] }, true, null],
    ['a planning row of 0 passes', { plans: [{ brand: '光电抗衰', expense: 0 }] }, false, null],
    ['an empty planning row', { plans: [{ brand: '光电抗衰', expense: '' }] }, false, '请填写规划'],
    ['a missing planning figure', { plans: [{ brand: '光电抗衰' }] }, false, '请填写规划'],
  ])('%s', (_name, over, flag, expected) => {
    expect(refusal(apt(over), flag)).toBe(expected);
  });
});

describe('the source sent', () => {
  // The ticked source is the last resort. A loaded source wins even where the pilot and the
  // position would pick the service line.
  it.each<[string, Parameters<typeof sourceToSend>[0], string]>([
    ['the ticked one', { chosen: '人端-客服', pilot: false, rowShown: true, position: '顾问' }, '人端-客服'],
    [
      '"客服" under the pilot with "人端" ticked',
      { chosen: '人端', pilot: true, rowShown: true, position: '客服' },
      '人端-客服',
    ],
    ['"客服" without the pilot', { chosen: '人端', pilot: false, rowShown: true, position: '客服' }, '人端'],
    [
      'a loaded record keeps its own',
      { loadedSource: '小程序-表单', chosen: '人端', pilot: true, rowShown: true, position: '客服' },
      '小程序-表单',
    ],
  ])('%s', (_name, ctx, expected) => {
    expect(sourceToSend(ctx)).toBe(expected);
  });

  it('hides the row from front-line staff and managers only under the pilot', () => {
    expect([
      sourceRowShown(true, true, false),
      sourceRowShown(true, false, true),
      sourceRowShown(true, false, false),
      sourceRowShown(false, true, true),
    ]).toEqual([false, false, true, true]);
  });
});

describe('projects', () => {
  it('keeps "全科" while a teacher is booked, and drops the salon details with "生美"', () => {
    const a = apt({
      project: ['生美', '全科'],
      xvAppointments: [booking],
      products: 'TQD,医美微整,养生护理',
    });
    // The refusal returns before the project list is written, so the tick stays until the teacher
    // list is emptied below.
    expect(toggleProject(a, '全科')).toBe('请先手动删除下方已选择的咨询/操作老师');
    expect(a.project).toEqual(['生美', '全科']);
    a.xvAppointments = [];
    expect(toggleProject(a, '全科')).toBeNull();
    // Unticking "生美" also filters the comma-separated products: "TQD" and "养生护理" are among the
    // salon details and go, "医美微整" is not and stays.
    toggleProject(a, '生美');
    expect(a.project).toEqual([]);
    expect(a.products).toBe('医美微整');
    toggleProject(a, '医养');
    expect(a.project).toEqual(['医养']);
  });
});

describe('the profile summary and notes', () => {
  it('builds the rows from the demand answers', () => {
    const s = profileSummary([
      { catlog: '身份标签', name: '高风险客户', value: '投诉多', extraExplain: '注意' },
      { catlog: '身份标签', name: '职业', value: '教师', extraExplain: '寒暑假多' },
      { catlog: '身份标签', name: '敏感身份', value: '', extraExplain: '不显示' },
      { name: '服务禁忌', value: '孕期,其他禁忌', extraExplain: '花粉过敏' },
      { name: '手法力度', value: '轻柔' },
      { name: '环境温度', value: '偏暖' },
      { name: '入房话题偏好', value: '其他', extraExplain: '宠物' },
      { name: '服务偏好', value: '安静' },
    ]);
    // Only a name with a tone shows its text, so "职业" keeps just its explanation. "敏感身份" has a
    // tone but an empty value, which drops the whole line.
    expect(s.identity).toEqual([
      { text: '投诉多', tone: 'red', explain: '注意' },
      { text: '', tone: '', explain: '寒暑假多' },
    ]);
    expect([s.taboo, s.focus, s.topics, s.likes]).toEqual([
      '孕期,其他禁忌(花粉过敏)',
      '轻柔,偏暖',
      '其他(宠物)',
      '安静',
    ]);
  });

  // A chip goes in whole or not at all: 198 + 2 gives 200 and is kept, 199 + 2 gives 201 and
  // returns the old note.
  it('appends a chip unless the note would pass 200 characters', () => {
    expect(appendChip('', '肩颈')).toBe('肩颈');
    expect(appendChip('a'.repeat(198), '肩颈')).toBe('a'.repeat(198) + '肩颈');
    expect(appendChip('a'.repeat(199), '肩颈')).toBe('a'.repeat(199));
  });

  // Length counts code points, not UTF-16 units: 100 emoji take 200 units yet count as 100, and
  // the cut after 199 letters keeps one whole emoji, not half a surrogate pair.
  it.each([
    ['a'.repeat(201), 'a'.repeat(200), 200],
    ['a'.repeat(199) + '😊😊', 'a'.repeat(199) + '😊', 200],
    ['😊'.repeat(100), '😊'.repeat(100), 100],
    ['', '', 0],
  ])('keeps the internal note to 200 characters (%#)', (typed, kept, count) => {
    expect(clampNote(typed)).toBe(kept);
    expect(noteLength(clampNote(typed))).toBe(count);
  });
});
