/*
 * Checks the pure clock-in rules with fixed dates and literal records, so neither a page nor a
 * session is needed. The strip tests compare local midnights, first for building five days, then
 * for matching records to them and for moving by five. The form tests run a table of records
 * through the check functions and compare the exact refusal text, which also pins the order of the
 * questions.
 */
import { describe, expect, it } from 'vitest';
import type { ClockInRecord } from '@/services/ActivityService';
import {
  checkHealth,
  checkHygiene,
  checkLearn,
  checkReWork,
  checkVaccine,
  defaultDays,
  fillStrip,
  fiveDays,
  shiftedFirst,
} from './clock-in-rules';

/**
 * Months count from 0, so this is the local midnight of 18 March 2026; the expected days are built
 * the same way and hold in any time zone.
 */
const today = new Date(2026, 2, 18).getTime();
const day = (d: number) => new Date(2026, 2, d).getTime();

describe('day strips', () => {
  it('are the five local midnights ending today, across a month end', () => {
    expect(defaultDays(today)).toEqual([14, 15, 16, 17, 18].map(day));
    // February 2026 has 28 days, so the strip from the 27th runs into March after two entries.
    expect(fiveDays(new Date(2026, 1, 27).getTime()).map((t) => new Date(t).getDate())).toEqual([
      27, 28, 1, 2, 3,
    ]);
  });

  it('take the record whose date is exactly the midnight, and no other', () => {
    // The second record lies one minute past midnight of the 16th, so that day stays bare. Only
    // index 1, the 15th, gets a record and with it an empId.
    const strip = fillStrip(defaultDays(today), [
      { type: '健康', empId: 'e', date: day(15) },
      { type: '健康', empId: 'e', date: day(16) + 60_000 },
    ]);
    expect(strip.map((e) => !!e.empId)).toEqual([false, true, false, false, false]);
  });

  it.each([
    [-5, [9, 10, 11, 12, 13]],
    [5, [19, 20, 21, 22, 23]],
  ] as const)('move by %i days', (n, days) => {
    // From a strip starting on the 14th, -5 starts on the 9th and 5 on the 19th, so neighbouring
    // strips meet without overlap or gap.
    expect(fiveDays(shiftedFirst(day(14), n))).toEqual(days.map(day));
  });
});

/**
 * Passes checkHealth as it stands; table rows spread it and spoil one answer. With riskAreaFlag
 * false no riskArea is needed.
 */
const health: ClockInRecord = {
  type: '健康',
  riskAreaFlag: false,
  healthStatus: '健康',
  healthCodeStatus: '绿码',
  healthPhotoId: 'k1',
  travelCodeStatus: '绿码',
  travelPhotoId: 'k2',
};
/**
 * Sits on the lower limit of 30 characters. The practice time '0' is a string of digits, so it
 * counts as filled in.
 */
const learn: ClockInRecord = {
  type: '学习',
  learnContent: '字'.repeat(30),
  learnTheme: '护理',
  exerciseTime: '0',
  photoList: [{ photoId: 'k', mediaType: 'image/jpeg' }],
};

describe('form checks, in order', () => {
  // A row holds its name, the check, the record and the expected refusal, where null means
  // accepted. With several gaps the first one decides: the hygiene row lacking answers 3 and 4
  // expects the text of question 3, and an answer of false counts as given.
  it.each([
    ['health complete, no thermometer photo', checkHealth, health, null],
    ['health unanswered', checkHealth, { type: '健康' }, '请填写是否到过/途径中高风险地区'],
    ['risk area missing', checkHealth, { ...health, riskAreaFlag: true }, '请填写到过/途径的中高风险地区'],
    ['risk "否" keeps the typed area unchecked', checkHealth, { ...health, riskArea: '' }, null],
    ['other without text', checkHealth, { ...health, healthStatus: '其他' }, '请填写其他的具体内容'],
    ['no health code picture', checkHealth, { ...health, healthPhotoId: '' }, '请上传粤康码'],
    ['no travel code', checkHealth, { ...health, travelCodeStatus: '' }, '请填写行程码状态'],
    [
      'hygiene all "否"',
      checkHygiene,
      {
        type: '卫生',
        choiceQuestion1: false,
        choiceQuestion2: false,
        choiceQuestion3: false,
        choiceQuestion4: false,
      },
      null,
    ],
    [
      'hygiene third unanswered',
      checkHygiene,
      { type: '卫生', choiceQuestion1: true, choiceQuestion2: false },
      '请选择今日是否完成门店场域表面消毒',
    ],
    ['learning 30 characters, practice 0', checkLearn, learn, null],
    [
      'learning 29 characters',
      checkLearn,
      { ...learn, learnContent: '字'.repeat(29) },
      '学习/练习心得体会至少30字',
    ],
    [
      'learning 201 characters',
      checkLearn,
      { ...learn, learnContent: '字'.repeat(201) },
      '学习/练习心得体会不得超过200字',
    ],
    ['practice 1.5', checkLearn, { ...learn, exerciseTime: '1.5' }, '练习时长只能输入整数'],
    ['practice 15分', checkLearn, { ...learn, exerciseTime: '15分' }, '练习时长只能输入整数'],
    ['practice empty', checkLearn, { ...learn, exerciseTime: '' }, '练习时长不能为空'],
    ['no learning photo', checkLearn, { ...learn, photoList: [] }, '请上传学习照片'],
    [
      'vaccine "暂未接种" with screenshot',
      checkVaccine,
      { type: '疫苗', travel: '暂未接种', healthPhotoId: 'k' },
      null,
    ],
    ['vaccine without screenshot', checkVaccine, { type: '疫苗', travel: '暂未接种' }, '请上传粤康码'],
    [
      'return without acid proof',
      checkReWork,
      { type: '复工', date: today, healthStatus: '健康', travel: '佛山', healthPhotoId: 'k' },
      null,
    ],
    ['return without date', checkReWork, { type: '复工', healthStatus: '健康' }, '请填写复工日期'],
    [
      'return without code',
      checkReWork,
      { type: '复工', date: today, healthStatus: '健康', travel: '佛山' },
      '请上传健康码',
    ],
  ] as const)('%s', (_name, check, record, refusal) => {
    // The cast is needed because the rows are readonly literals, some of them deliberately
    // incomplete.
    expect(check(record as ClockInRecord)).toBe(refusal);
  });
});
