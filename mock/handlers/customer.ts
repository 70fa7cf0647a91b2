// Customer records: the questionnaires of the follow-ups and the dream plans.
import { table } from '../db';
import { authed, ok } from '../http-helpers';
import { given } from './org';

interface Question {
  id: string;
  /** Places a dream-plan question in a horizon: below 1000 ten years, below 2000 three, else one. */
  sort?: number;
  type: string;
  showName: string;
  required: boolean;
  choosePattern: string;
  chooseNumber: number;
  displayStyle: string | null;
  minVersion: string;
  options: { id: string; optionValue: string; comment: string | null }[];
}

const LADDER: Record<string, string[]> = {
  美容师: ['中级美容师', '高级美容师', '技术顾问', '顾问'],
  技术顾问: ['顾问', '私人顾问', '副店长'],
  顾问: ['私人顾问', '副店长', '店长'],
  店长: ['小家族长', '大家族长'],
  家族长: ['大家族长'],
};

const LIFE_GOALS = ['升职加薪', '买个房子', '买辆小车', '变瘦变美', '身体健康', '去趟旅游'];

/** The figures a position sets targets for, shown as ring gauges. */
const TARGETS: Record<string, [string, string][]> = {
  美容师: [
    ['年度服务次数目标', '服务'],
    ['年度消耗目标', '消耗'],
  ],
  技术顾问: [
    ['年度服务次数目标', '服务'],
    ['年度业绩目标', '业绩'],
  ],
  顾问: [
    ['年度业绩目标', '业绩'],
    ['年度新客目标', '新客'],
  ],
  店长: [
    ['门店年度业绩目标', '业绩'],
    ['门店年度新客目标', '新客'],
  ],
  家族长: [['年度开店数目标', '开店']],
};

function dreamQuestions(position: string): Question[] {
  const id = (n: number) => `dream-${position}-${n}`;
  const option = (q: string, n: number, optionValue: string, comment: string | null = null) => ({
    id: `${q}-o${n}`,
    optionValue,
    comment,
  });
  const questions: Question[] = [
    {
      id: id(1),
      sort: 10,
      type: '我的梦想职位',
      showName: '梦想职位',
      required: true,
      choosePattern: 'radio',
      chooseNumber: 1,
      displayStyle: null,
      minVersion: '14',
      options: LADDER[position].map((name, n) => option(id(1), n + 1, name)),
    },
    {
      id: id(2),
      sort: 1010,
      type: '我的人生目标',
      showName: '人生目标',
      required: false,
      choosePattern: 'checkbox',
      chooseNumber: 3,
      displayStyle: null,
      minVersion: '14',
      options: [
        ...LIFE_GOALS.map((name, n) => option(id(2), n + 1, name)),
        option(id(2), 99, '其他', 'input'),
      ],
    },
  ];
  TARGETS[position].forEach(([type, showName], n) => {
    questions.push({
      id: id(3 + n),
      sort: 2010 + n,
      type,
      showName,
      required: true,
      choosePattern: 'input',
      chooseNumber: 1,
      displayStyle: 'rotunda',
      minVersion: '14',
      options: [option(id(3 + n), 1, '', 'input')],
    });
  });
  return questions;
}

/** Questionnaires by first type and second type. */
function questionnaires() {
  return table('customerQuestionnaires', () => {
    const byType = new Map<string, Question[]>();
    Object.keys(LADDER).forEach((position) => byType.set('梦想计划|' + position, dreamQuestions(position)));
    return byType;
  });
}

/** The dream-plan questions of a position (empty when it has none). */
export function dreamQuestionList(position: string): Question[] {
  return questionnaires().get('梦想计划|' + position) ?? [];
}

/** Compares version texts part by part as numbers. */
function atLeast(version: string, minimum: string): boolean {
  const a = version.split('.').map((n) => Number(n) || 0);
  const b = minimum.split('.').map((n) => Number(n) || 0);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    if ((a[i] ?? 0) !== (b[i] ?? 0)) return (a[i] ?? 0) > (b[i] ?? 0);
  }
  return true;
}

export const handlers = [
  authed('get', 'api', '/customer/getCustomerQuestion', ({ url }) => {
    const q = url.searchParams;
    const version = given(q.get('minVersion')) || '14';
    const list = questionnaires().get(given(q.get('firstType')) + '|' + given(q.get('secondType'))) ?? [];
    // A question reaches only the app versions that can show it.
    return ok(
      list
        .filter((question) => atLeast(version, question.minVersion))
        .map(({ minVersion: _v, ...rest }) => rest),
    );
  }),
];
