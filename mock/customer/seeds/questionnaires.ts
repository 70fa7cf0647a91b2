// C's questionnaires: sent in 2024 and 2023 (newest first, two pages of ten), filled in and not, and the
// answer sheets with every kind of question; the lost-and-sleeping sheet is the one the customer detail
// links to.
import type { AnswerOption, AnswerSheet, QuestionnaireRow } from '@/services/QuestionnaireService';
import { HISTORY_CUSTOMER_C } from './customer-history';

/**
 * Builds one customer's questionnaire list and the filled-in sheet behind a row. Both functions
 * compute their answers afresh from constants, and answerSheet finds its row by running
 * questionnaireRows again, so the ids, statuses and dates of list and sheet agree by construction.
 */
export interface SampleQuestionnaireRow extends QuestionnaireRow {
  year: number;
}

export const SLEEP_EXAM_ID = 'CS202301010001';
/** The sheet `handlers/customer-order.ts` names for C's sleep survey. */
export const C_SLEEP_SURVEY_ID = 'sv-' + HISTORY_CUSTOMER_C;

/**
 * Thirteen rows fill one page of ten and leave three for the second. Any other customer gets an
 * empty list, not null.
 */
export function questionnaireRows(customerId: string): SampleQuestionnaireRow[] {
  if (customerId !== HISTORY_CUSTOMER_C) return [];
  const rows: SampleQuestionnaireRow[] = [];
  for (let i = 0; i < 13; i++) {
    const year = i < 8 ? 2024 : 2023;
    // Two rows share each 2024 month and each 2023 row has its own: i = 7 gives 5 - 3 = February,
    // i = 8 gives December and i = 12 gives August.
    const month = year === 2024 ? 5 - Math.floor(i / 2) : 12 - (i - 8);
    rows.push({
      id: i === 0 ? C_SLEEP_SURVEY_ID : 'qs-c-' + (i + 1),
      examId: i === 0 ? SLEEP_EXAM_ID : 'NPS' + year,
      name: i === 0 ? '沉睡流失客户问卷' : year + '年NPS满意度调查',
      status: i % 4 === 3 ? 0 : 1,
      sendDate: `${year}-${String(month).padStart(2, '0')}-${String(10 + (i % 5)).padStart(2, '0')}`,
      year,
    });
  }
  return rows;
}

export function answerSheet(examId: string, surveyId: string): AnswerSheet | null {
  // Both ids must match, because the NPS rows of a year share one examId and differ in their row
  // id.
  const row = questionnaireRows(HISTORY_CUSTOMER_C).find((r) => r.id === surveyId && r.examId === examId);
  // Rows 4, 8 and 12 have status 0, so their sheet is null just like that of an unknown id pair.
  if (!row || row.status !== 1) return null;
  const opt = (optionValue: string, selected = false, comment: string | null = null): AnswerOption => ({
    optionValue,
    selected,
    comment,
  });
  return {
    psq: { examType: row.name },
    cxoSurvey: { submitDate: row.sendDate + ' 15:20:00' },
    questions: [
      {
        choosePattern: '评分',
        type: '您向朋友推荐我们门店的可能性有多大？',
        options: Array.from({ length: 11 }, (_, n) => opt(String(n), n === 8)),
      },
      {
        choosePattern: '单选',
        type: '最近没有到店的主要原因是？',
        options: [opt('工作太忙', true, '最近加班多，下月再约'), opt('搬家了'), opt('对效果不满意')],
      },
      {
        choosePattern: '多选',
        type: '您关心哪些项目？',
        options: [opt('补水', true), opt('祛斑', true, '想了解价格'), opt('抗衰')],
      },
      { choosePattern: '填空', type: '您希望的到店时间', options: [opt('周末下午')] },
      { choosePattern: '填空', type: '您的建议（两项）', options: [opt('环境'), opt('服务')] },
      { choosePattern: '文本', type: '其他想说的', options: [opt('美容师很专业<b>赞</b>')] },
    ],
  };
}
