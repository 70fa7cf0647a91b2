// The quality inspections: the templates of type "督导质检" (this year's and an expired one), and
// 静安1号店's records in every status and rectification state, most by 冯督导, one by 孙经理.
import type { ExamSheet, QualityInspect } from '@/services/ShopService';
import { db } from '../../db';

export interface ExamRow extends ExamSheet {
  id: string;
  examType: string;
  type: string;
  validTimeBegin: number;
  validTimeEnd: number;
  dimensions: { dimension: string; weight: number }[];
}

/**
 * Times here are epoch milliseconds. The exam fields are copied from an ExamRow when the record is
 * built, so a later change to the sheet does not reach the record.
 */
export interface InspectRow extends QualityInspect {
  id: string;
  shopId: string;
  shopName: string;
  source: string;
  examId: string;
  examName: string;
  examValidTimeBegin: number;
  examValidTimeEnd: number;
  checkPersonId: string;
  checkPersonName: string;
  checkTime: number;
  accompanyPersonIds: string | null;
  accompanyPersonNames: string | null;
  sampleObjIds: string | null;
  sampleObjNames: string | null;
  status: string;
  lastSeq: number;
  qualityReform: { id: string; flowStatus: string } | null;
  overDay: number | null;
  dimensionList: { dimension: string; weight: number }[];
  dimensionScoreList: { dimension: string; score: number; fullScore: number }[];
}

/**
 * Pins the text to UTC+8, so the seeds give the same instants whatever the host's time zone. For
 * example, 2024-01-01T00:00:00 becomes 2023-12-31T16:00 UTC. The text must carry no offset of its
 * own.
 */
const at = (text: string) => new Date(text + '+08:00').getTime();

/**
 * The weights add up to 100. Both exams, and the records that set no dimensionList of their own,
 * hold this same array, so changing it in place would change them all.
 */
const WEIGHTS = [
  { dimension: '品牌一致性', weight: 30 },
  { dimension: '环境卫生', weight: 30 },
  { dimension: '客户服务', weight: 20 },
  { dimension: '员工行为', weight: 10 },
  { dimension: '物资管理', weight: 10 },
];

export function seedExams(): ExamRow[] {
  // The order matters: seedInspects takes the first entry as the exam of its records.
  return [
    {
      id: 'exam-2024',
      examType: '督导质检表2024',
      type: '督导质检',
      validTimeBegin: at('2024-01-01T00:00:00'),
      validTimeEnd: at('2024-12-31T23:59:59'),
      dimensions: WEIGHTS,
    },
    {
      id: 'exam-2023',
      examType: '督导质检表2023',
      type: '督导质检',
      validTimeBegin: at('2023-01-01T00:00:00'),
      validTimeEnd: at('2023-12-31T23:59:59'),
      dimensions: WEIGHTS,
    },
  ];
}

/**
 * The keys match InspectRow, so the result can be spread into a record or passed whole as its
 * overrides, as qi-0007 does. An unknown username throws on the next line, because the lookup is
 * only asserted.
 */
function person(username: string) {
  const user = db.users.find((u) => u.username === username)!;
  return { checkPersonId: user.employee.id, checkPersonName: user.employee.name };
}

export function seedInspects(): InspectRow[] {
  const exam = seedExams()[0];
  // The extra fields are spread last and so win over every default, including the supervisor as
  // checker and the full weight list.
  const base = (id: string, time: string, status: string, extra: Partial<InspectRow> = {}): InspectRow => ({
    id,
    shopId: 'shop-001',
    shopName: '静安1号店',
    source: '督导质检',
    examId: exam.id,
    examName: exam.examType,
    examValidTimeBegin: exam.validTimeBegin,
    examValidTimeEnd: exam.validTimeEnd,
    ...person('supervisor'),
    checkTime: at(time),
    accompanyPersonIds: null,
    accompanyPersonNames: null,
    sampleObjIds: null,
    sampleObjNames: null,
    status,
    lastSeq: 0,
    qualityReform: null,
    overDay: null,
    dimensionList: WEIGHTS,
    dimensionScoreList: [],
    ...extra,
  });
  // Wraps the rectification in its own key so that it can serve as the extra argument or be spread
  // beside other overrides. The id swaps its prefix: qi-0003 loses three characters and gives
  // qr-0003.
  const reform = (id: string, flowStatus: string) => ({
    qualityReform: { id: 'qr-' + id.slice(3), flowStatus },
  });
  // Only qi-0003 and qi-0004 carry dimension scores and an overDay; the other submitted records
  // keep the empty list and null. In qi-0003 the scores are 18 + 9 - 2 = 25 against a full 30,
  // since the bonus entry has a full score of 0.
  return [
    base('qi-0001', '2024-05-10T10:00:00', 'writing', { lastSeq: 2 }),
    base('qi-0002', '2024-05-08T14:00:00', 'sent', { lastSeq: 1 }),
    base('qi-0003', '2024-04-20T10:00:00', 'submitted', {
      ...reform('qi-0003', '待整改'),
      overDay: 10,
      dimensionList: [
        { dimension: '品牌一致性', weight: 30 },
        { dimension: '客户服务', weight: 20 },
      ],
      dimensionScoreList: [
        { dimension: '品牌一致性', score: 18, fullScore: 20 },
        { dimension: '客户服务', score: 9, fullScore: 10 },
        { dimension: '加减分', score: -2, fullScore: 0 },
      ],
    }),
    base('qi-0004', '2024-04-12T10:00:00', 'submitted', {
      ...reform('qi-0004', '审核中'),
      overDay: 7,
      dimensionList: [],
      dimensionScoreList: [
        { dimension: '品牌一致性', score: 15, fullScore: 20 },
        { dimension: '环境卫生', score: 10, fullScore: 10 },
      ],
    }),
    base('qi-0005', '2024-04-02T10:00:00', 'submitted', reform('qi-0005', '整改完毕')),
    base('qi-0006', '2024-04-05T10:00:00', 'submitted', reform('qi-0006', '暂挂')),
    base('qi-0007', '2024-05-06T10:00:00', 'writing', person('areamanager')),
    base('qi-0008', '2024-05-02T10:00:00', 'deleted'),
    // The last quarter of 2023, with its rectification open (the write-up's plan link of 2024-Q1).
    base('qi-0009', '2023-11-20T10:00:00', 'submitted', reform('qi-0009', '待整改')),
  ];
}

/**
 * seq is the category's position and secondSeq the item's position within it, both from 1; the
 * bonus row alone uses seq -1 and secondSeq 0. A null score means unanswered, which differs from a
 * score of 0.
 */
export interface ItemRow {
  id: string;
  inspectId: string;
  seq: number;
  secondSeq: number;
  category: string;
  questionTitle: string;
  options: { id: string; optionValue: string; score: number }[];
  optionId: string | null;
  optionValue: string | null;
  score: number | null;
  fullScore: number;
  remark: string | null;
  dimension: string | null;
  images: { id: string; parentId: string; parentType: string; location: string; imageName: string }[];
}

/** The categories of "督导质检表2024", each with its items. */
export const TEMPLATE_ITEMS: [string, string[]][] = [
  ['品牌一致性', ['招牌与门头符合品牌标准', '店内陈列符合品牌规范', '员工着装统一']],
  ['环境卫生', ['大堂整洁无杂物', '美容房干净整齐', '茶水间卫生达标']],
  ['客户服务', ['客户到店迎宾及时', '服务流程规范完整', '客户回访记录齐全', '投诉处理及时']],
];

/** The template's items for a new record, unanswered. */
export function itemsOf(inspectId: string): ItemRow[] {
  // Builds new objects on each call, so answering one record's items never touches another's. The
  // three categories give 3 + 3 + 4 = 10 items.
  return TEMPLATE_ITEMS.flatMap(([category, titles], c) =>
    titles.map((questionTitle, i) => {
      // The id is derived from positions: the third item of the second category of qi-0001 is
      // qi-0001-2-3, and its option worth 10 is qi-0001-2-3-o10. Reordering TEMPLATE_ITEMS
      // therefore moves ids to other questions.
      const id = `${inspectId}-${c + 1}-${i + 1}`;
      return {
        id,
        inspectId,
        seq: c + 1,
        secondSeq: i + 1,
        category,
        questionTitle,
        options: ['5', '3', '10'].map((v) => ({ id: `${id}-o${v}`, optionValue: v, score: Number(v) })),
        optionId: null,
        optionValue: null,
        score: null,
        fullScore: 10,
        remark: null,
        dimension: null,
        images: [],
      };
    }),
  );
}

/**
 * Changes the item in place. The "未适用项" answer is not among the item's options, so it gets the id
 * -1 and a score of 0. Any other value must be 5, 3 or 10, or the lookup finds nothing and reading
 * its id throws.
 */
function answer(item: ItemRow, value: string): void {
  const option =
    value === '未适用项'
      ? { id: '-1', optionValue: value, score: 0 }
      : item.options.find((o) => o.optionValue === value)!;
  item.optionId = option.id;
  item.optionValue = option.optionValue;
  item.score = option.score;
}

/** The seeded records' items: the writing one answered up to its third category, the submitted ones whole. */
export function seedItems(): ItemRow[] {
  const rows: ItemRow[] = [];
  for (const record of seedInspects()) {
    const items = itemsOf(record.id);
    // Categories 1 and 2 are answered, in line with the record's lastSeq of 2, and the four items
    // of category 3 stay null. The second item of category 2 is the one marked not applicable.
    if (record.id === 'qi-0001') {
      items.filter((i) => i.seq === 1).forEach((i) => answer(i, '10'));
      items.filter((i) => i.seq === 2).forEach((i) => answer(i, i.secondSeq === 2 ? '未适用项' : '10'));
    } else if (record.status === 'submitted' || record.status === 'sent') {
      // The very first item scores 5 and the other nine 10, so such a record totals 95 of 100
      // before any bonus row.
      items.forEach((i) => answer(i, i.secondSeq === 1 && i.seq === 1 ? '5' : '10'));
      if (record.id === 'qi-0003') {
        // Spreading a fresh first item supplies the inspectId and the null option fields. The
        // score is set directly because the row has no options to answer with, and its -2 matches
        // the "加减分" entry in the record's dimensionScoreList.
        rows.push({
          ...itemsOf(record.id)[0],
          id: 'qi-0003-bonus-1',
          seq: -1,
          secondSeq: 0,
          category: '加减分',
          questionTitle: '加减分',
          options: [],
          score: -2,
          fullScore: 0,
          remark: '上次问题重复出现',
          dimension: '品牌一致性',
        });
      }
    }
    // Runs for every record, so the other writing one and the deleted one also get their ten
    // items, unanswered.
    rows.push(...items);
  }
  return rows;
}
