// What the follow-up tag pages show of the first customer: symptom marks of every source (staff,
// instrument, consultation, purchase, gene test), demands with exactly five pressing ones, and their
// solution articles, shareable and internal, fresh and old.
import type { CustomerDemandArticle, CustomerTag, DemandSolution } from '@/services/CustomerOutlineService';
import { table } from '../../db';
import { startOfToday } from './customer-detail';

const DAY = 86_400_000;
export const TAG_CUSTOMER = 'cust-0001';

/** A customer's mark on a dictionary tag, with the value and source the tag then carries. */
export interface SymptomMark {
  customerId: string;
  tagId: string;
  value: NonNullable<CustomerTag['value']>;
  source: NonNullable<CustomerTag['source']>;
}

/** The customers' symptom marks (tag ids of the symptom dictionary). */
export function symptomMarks(): SymptomMark[] {
  return table('followUpSymptomMarks', () =>
    (
      [
        ['401', 'true', '员工'],
        ['402', 'true', '仪器'],
        ['403', 'true', '面诊'],
        ['405', 'true', '购买'],
        ['406', 'true', '基因检测'],
        ['407', 'false', '员工'],
      ] as const
    ).map(([tagId, value, source]): SymptomMark => ({ customerId: TAG_CUSTOMER, tagId, value, source })),
  );
}

export interface SampleArticle extends CustomerDemandArticle {
  updatedTime: number;
  totalTime: number;
  lastTime: number;
  shareFlag: boolean;
  description: string;
  shareThumb: string;
}

export interface SampleDemandSolution extends DemandSolution {
  customerId: string;
  symptom: string;
  confirm: number;
  solution: SampleArticle | null;
  articles: SampleArticle[];
}

/** customer id -> demands with their solutions */
export function demandSolutions(): Map<string, SampleDemandSolution[]> {
  return table('followUpDemandSolutions', () => {
    const today = startOfToday();
    const article = (
      id: string,
      title: string,
      daysAgo: number,
      shareFlag: boolean,
      lastDaysAgo: number | null,
    ): SampleArticle => ({
      id,
      title,
      updatedTime: today - daysAgo * DAY,
      totalTime: 45_000,
      lastTime: lastDaysAgo === null ? 0 : today - lastDaysAgo * DAY + 9 * 3_600_000,
      shareFlag,
      description: title + '的要点',
      shareThumb: 'article/' + id + '.jpg',
    });
    const rows: [string, boolean, string, number, SampleArticle[]][] = [
      [
        '祛斑',
        true,
        '色斑',
        1,
        [article('art-1', '色斑成因与淡化', 3, true, 2), article('art-2', '门店祛斑流程', 60, false, null)],
      ],
      ['控痘', true, '痘痘', 0, [article('art-3', '痘痘肌护理', 40, true, null)]],
      ['紧致', true, '松弛', 0, []],
      ['助眠', true, '失眠', 1, [article('art-4', '睡眠调理方案', 10, true, 5)]],
      ['肩颈舒缓', true, '肩颈酸痛', 0, [article('art-5', '肩颈护理手法', 90, false, 30)]],
      ['暖宫调理', false, '手脚冰凉', 0, [article('art-6', '循环调理指南', 5, true, null)]],
      ['美白', false, '', 0, []],
    ];
    const list = rows.map(([demand, pressingFlag, symptom, confirm, articles], i): SampleDemandSolution => ({
      id: 'ds-' + (i + 1),
      customerId: TAG_CUSTOMER,
      demand,
      pressingFlag,
      symptom,
      confirm,
      solution: articles[0] ?? null,
      articles,
    }));
    return new Map([[TAG_CUSTOMER, list]]);
  });
}
