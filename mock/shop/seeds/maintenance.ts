// Shop maintenance of the sample: the "安全检查" template's questions (three categories, "否" scores 0),
// last month's checks of 静安1号店 (answers scored 1, 1, 0 and the rest open) and of 徐汇2号店, and this
// year's equipment maintenance records (one "已完成", one of another shop; photos of two kinds).
import type { EquipmentMaintenance, MaintenanceImage } from '@/services/ShopMaintenanceService';
import { SAMPLE_MEDIA_KEY } from '../../world/media';
import { shopById } from '../../world/org';
import { db } from '../../db';

export const SECURITY_EXAM_ID = 'exam-sc-1';

export interface SeedCheckQuestion {
  id: string;
  category: string;
  seq: number;
  secondSeq: number;
  title: string;
  options: { id: string; typeId: string; optionValue: string; score: number }[];
}

/**
 * The order is part of the data: positions form the question ids, and seedChecks picks its answers
 * by position.
 */
const CATEGORIES: [string, string[]][] = [
  ['消防安全', ['灭火器在有效期内', '消防通道畅通无堆放', '应急照明与疏散指示正常']],
  ['用电安全', ['插座电线无破损老化', '下班后关闭非必要电源']],
  ['卫生与耗材', ['仪器设备清洁消毒记录完整', '药品耗材存放规范']],
];

export function seedCheckQuestions(): SeedCheckQuestion[] {
  return CATEGORIES.flatMap(([category, titles], c) =>
    titles.map((title, q) => {
      // The first category's third question is scq-1-3, with the options scq-1-3-y and scq-1-3-n.
      // seedChecks composes the same option ids by hand, so the suffixes must stay in step. There
      // are 3 + 2 + 2 = 7 questions.
      const id = `scq-${c + 1}-${q + 1}`;
      return {
        id,
        category,
        seq: c + 1,
        secondSeq: q + 1,
        title,
        options: [
          { id: id + '-y', typeId: id, optionValue: '是', score: 1 },
          { id: id + '-n', typeId: id, optionValue: '否', score: 0 },
        ],
      };
    }),
  );
}

export interface SeedCheck {
  id: string;
  examId: string;
  examName: string;
  type: string;
  projectName: string;
  extendEmpId: string;
  extendEmpName: string;
  extendTime: number;
  businessShopId: string;
  businessShopName: string;
  processStatus: string;
  [key: string]: unknown;
}

/**
 * An open question still has its record, with version 0 and a null score; an answered one has
 * version 1. A score of 0 is a real "否" answer, so test for null and not for falsiness.
 */
export interface SeedAnswer {
  id: string;
  version: number;
  scoreId: string;
  questionId: string;
  optionId: string;
  detailType: string;
  score: number | null;
  images: Record<string, unknown>[];
  remark: string;
  [key: string]: unknown;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Last month's checks, created on its 15th at 10:00, with one answer record per question. */
export function seedChecks(now: Date): { checks: SeedCheck[]; answers: SeedAnswer[] } {
  // Date rolls a month of -1 back into the previous year: a run in January 2024 gives 15 December
  // 2023. The 15th exists in every month, so the day cannot spill over. The time is the host's
  // local time.
  const created = new Date(now.getFullYear(), now.getMonth() - 1, 15, 10, 0, 0);
  const day = `${created.getFullYear()}/${two(created.getMonth() + 1)}/15`;
  const manager = db.users.find((u) => u.username === 'shopmanager')!.employee;
  // The shop must exist in the world data, as its name goes into both the project name and the
  // shop name.
  const make = (id: string, shopId: string, empId: string, empName: string): SeedCheck => {
    const shop = shopById(shopId)!;
    return {
      id,
      examId: SECURITY_EXAM_ID,
      examName: '门店安全检查表',
      type: '安全检查',
      projectName: shop.shopName + '-' + day,
      extendEmpId: empId,
      extendEmpName: empName,
      extendTime: created.getTime(),
      businessShopId: shopId,
      businessShopName: shop.shopName,
      processStatus: 'submitted',
    };
  };
  const checks = [
    make('sc-1', 'shop-001', String(manager.id), String(manager.name)),
    make('sc-2', 'shop-002', 'emp-shop-002-manager', shopById('shop-002')!.empName),
  ];
  const answers: SeedAnswer[] = [];
  // The counter runs on across both checks, so answer ids stay unique: sc-1 takes 1 to 7 and sc-2
  // takes 8 to 14.
  let n = 1;
  for (const check of checks) {
    seedCheckQuestions().forEach((q, i) => {
      // For sc-1 the index runs past the three picks from the fourth question on, which yields
      // undefined and leaves those four open. The "n" falls on the emergency lighting question,
      // which the remark about its battery relies on. sc-2 answers "y" throughout.
      const pick = check.id === 'sc-1' ? ['y', 'y', 'n'][i] : 'y';
      // The id must be evaluated before the images, because it advances the counter. For the third
      // answer it is sca-seed-3 and n becomes 4, so the photo is sci-seed-4 and its parentId goes
      // back one to sca-seed-3.
      answers.push({
        id: 'sca-seed-' + n++,
        version: pick ? 1 : 0,
        scoreId: check.id,
        questionId: q.id,
        optionId: pick ? q.id + '-' + pick : '',
        detailType: '安全检查',
        score: pick ? (pick === 'y' ? 1 : 0) : null,
        images:
          pick === 'n'
            ? [
                {
                  id: 'sci-seed-' + n,
                  parentId: 'sca-seed-' + (n - 1),
                  parentType: '安全检查',
                  location: '七牛',
                  imageName: SAMPLE_MEDIA_KEY,
                  activeFlag: true,
                },
              ]
            : [],
        remark: pick === 'n' ? '应急灯电池老化，建议更换' : '',
      });
    });
  }
  return { checks, answers };
}

/** The photo kinds of a maintenance record. */
export const MAINTENANCE_PHOTO_KINDS = ['保养前', '保养后'] as const;

/** This year's equipment maintenance records. */
export function seedEquipment(now: Date): EquipmentMaintenance[] {
  const year = now.getFullYear();
  // Takes the month from 1, unlike Date, so at(1, 15) is local midnight on 15 January.
  const at = (month: number, day: number) => new Date(year, month - 1, day).getTime();
  // The type is a plain string here, so the compiler does not check it against
  // MAINTENANCE_PHOTO_KINDS; a misspelt kind would pass unnoticed.
  const photo = (id: string, type: string): MaintenanceImage => ({ id, imageUrl: SAMPLE_MEDIA_KEY, type });
  // The photo lists cover three cases: both kinds interleaved, so that position does not tell the
  // kind, one kind only, and none.
  return [
    {
      id: 'em-1',
      orgId: 'shop-001',
      orgName: shopById('shop-001')!.shopName,
      status: '待填报',
      type: '设备保养',
      operationDate: at(1, 15),
      project: '空调、新风系统',
      way: '清洗',
      qty: 3,
      operator: '王师傅',
      shopComplianceImageList: [
        photo('emi-1', '保养前'),
        photo('emi-2', '保养后'),
        photo('emi-3', '保养前'),
        photo('emi-4', '保养后'),
      ],
    },
    {
      id: 'em-2',
      orgId: 'shop-001',
      orgName: shopById('shop-001')!.shopName,
      status: '已完成',
      type: '设备保养',
      operationDate: at(1, 3),
      project: '除四害',
      way: '消杀',
      qty: 1,
      operator: '绿盾消杀',
      shopComplianceImageList: [photo('emi-5', '保养后')],
    },
    {
      id: 'em-3',
      orgId: 'shop-002',
      orgName: shopById('shop-002')!.shopName,
      status: '待填报',
      type: '设备保养',
      operationDate: at(1, 10),
      project: '饮水机滤芯',
      way: '更换',
      qty: 2,
      operator: '李师傅',
      shopComplianceImageList: [],
    },
  ];
}
