// The quality inspections: the templates of type "督导质检" (this year's and an expired one), and
// 静安1号店's records in every status and rectification state, most by 冯督导, one by 孙经理.
import { db } from '../../db';

export interface ExamRow {
  id: string;
  examType: string;
  type: string;
  validTimeBegin: number;
  validTimeEnd: number;
  dimensions: { dimension: string; weight: number }[];
}

export interface InspectRow {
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

const at = (text: string) => new Date(text + '+08:00').getTime();

const WEIGHTS = [
  { dimension: '品牌一致性', weight: 30 },
  { dimension: '环境卫生', weight: 30 },
  { dimension: '客户服务', weight: 20 },
  { dimension: '员工行为', weight: 10 },
  { dimension: '物资管理', weight: 10 },
];

export function seedExams(): ExamRow[] {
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

function person(username: string) {
  const user = db.users.find((u) => u.username === username)!;
  return { checkPersonId: user.employee.id, checkPersonName: user.employee.name };
}

export function seedInspects(): InspectRow[] {
  const exam = seedExams()[0];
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
  const reform = (id: string, flowStatus: string) => ({
    qualityReform: { id: 'qr-' + id.slice(3), flowStatus },
  });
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
  ];
}
