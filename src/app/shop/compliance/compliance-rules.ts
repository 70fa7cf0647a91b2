// The 6S check-in's rules without a screen: the 22 points with their rule texts, a new check-in, the
// checks of submission and approval, the answers that clear each other, and when a month may start.
import type { ComplianceItem, ShopCompliance } from '@/services/ShopComplianceService';

export const STATUS_NEW = '新建';
/** The status of a submitted check-in, listed under "待审批". */
export const STATUS_SUBMITTED = '待审批';
export const STATUS_APPROVED = '已审批';

/** The approval list's tabs, "待审批" first. */
export const APPROVAL_TABS = [STATUS_SUBMITTED, STATUS_APPROVED] as const;

/** The day of the month from which a shop may start the month's check-in. */
export const START_DAY = 25;

/** The 22 points in their order, each with its rule text. */
export const COMPLIANCE_POINTS: readonly { type: string; title: string }[] = Object.freeze([
  {
    type: '店外-招牌',
    title: '1、招牌完整、干净、醒目，破损老旧须及时更换；\n2、夜间营业时段招牌灯须开启。',
  },
  { type: '店外-大门', title: '营业时间内大门不得关闭或上锁。' },
  { type: '店外-迎宾地毯', title: '只可使用品牌指定的灰色地毯，任何区域不得铺设红地毯。' },
  { type: '店外-橱窗张贴', title: '不得张贴招聘广告，不得张贴品牌标准以外的海报及节日装饰。' },
  {
    type: '店外-门店广告画',
    title: '1、使用品牌当期广告画；\n2、无褪色、破损画面；\n3、灯箱须开启且无遮挡。',
  },
  {
    type: '店内-前台区域',
    title: '1、前台整洁，不陈列产品；\n2、不使用粉色纸张张贴通知；\n3、前台前方不摆放促销展架。',
  },
  { type: '店内-快递箱', title: '快递箱及时清理，不得放在大堂、走廊及客房内。' },
  {
    type: '店内-电视机视频内容',
    title: '只可播放品牌宣传片、会员活动花絮及产品推广片，符合品牌当期标准。',
  },
  {
    type: '店内-空间陈列',
    title: '1、走廊、天花板、墙面不得张贴或堆放物品；\n2、仪器摆放整齐；\n3、走廊及客房不放垃圾桶。',
  },
  { type: '店内-气球', title: '只可使用品牌定制气球。' },
  { type: '店内-陈列桌布', title: '只可使用指定的粉色桌布。' },
  { type: '店内-价目表/公告', title: '使用品牌标准色及模板，打印前须经审核。' },
  { type: '店内-工服和活动T恤', title: '只可穿着品牌指定的工服及活动T恤。' },
  { type: '店内-医美字眼', title: '店内任何位置不得出现医美字眼。' },
  { type: '店内-护理前后效果对比图', title: '不得张贴或展示护理前后效果对比图。' },
  { type: '店内-物料间', title: '物料间整洁有序，门须关闭。' },
  { type: '店内-茶水间', title: '抹布收纳整齐，台面干净无水渍。' },
  {
    type: '店内-员工休息区',
    title: '1、拍摄全景照片；\n2、个人物品收纳整齐；\n3、无异味，不得放置烹饪器具。',
  },
  {
    type: '店内-大堂',
    title: '1、拍摄全景照片；\n2、陈列符合要求；\n3、无脏抹布、拖把等杂物。',
  },
  {
    type: '店内-美容房',
    title: '1、拍摄全景照片；\n2、不放置与服务无关的物品；\n3、床品无发黄、异味及破损＊',
  },
  {
    type: '店内-走廊',
    title: '1、拍摄全景照片；\n2、仪器用后归位；\n3、不得随意放置垃圾桶及快递包裹。',
  },
  {
    type: '店内-员工着装及配饰',
    title: '1、着装整洁；\n2、美容师只可佩戴耳钉；\n3、所有员工不得涂彩色指甲＊',
  },
]);

const RULES = new Map(COMPLIANCE_POINTS.map((p) => [p.type, p.title]));

/** A new check-in of the shop for a month: every point unanswered. */
export function newCompliance(orgId: string, year: number, month: number): ShopCompliance {
  return {
    orgId,
    year,
    month,
    status: STATUS_NEW,
    shopComplianceImageList: COMPLIANCE_POINTS.map((p) => ({
      type: p.type,
      title: p.title,
      existingFlag: null,
      imageUrl: '',
      description: '',
    })),
  };
}

/** Puts each point's rule text in, matched by `type` (a point outside the table gets none). */
export function withRuleTexts(record: ShopCompliance): ShopCompliance {
  (record.shopComplianceImageList ?? []).forEach((item) => {
    item.title = RULES.get(item.type) ?? '';
  });
  return record;
}

const blank = (value: unknown) => value === null || value === undefined || String(value).trim() === '';

/** Why a submission stops: the first point in order without an answer, a photo or words; null when none. */
export function submissionError(items: readonly ComplianceItem[]): string | null {
  for (const item of items) {
    if (item.existingFlag === null || item.existingFlag === undefined) return item.type + '未选择对应选项';
    if (item.existingFlag === true && blank(item.imageUrl)) return item.type + '未上传图片';
    if (item.existingFlag === false && blank(item.description)) return item.type + '未填写内容';
  }
  return null;
}

/** Why an approval stops: the first point not judged, or not compliant without a date; null when none. */
export function approvalError(items: readonly ComplianceItem[]): string | null {
  for (const item of items) {
    if (item.complianceFlag === null || item.complianceFlag === undefined)
      return item.type + '未选择是否合规';
    if (item.complianceFlag === false && blank(item.adjustDate)) return item.type + '未填写整改日期';
  }
  return null;
}

/** Answers a point: existing drops its description, not existing drops its photo. */
export function answerPoint(item: ComplianceItem, existing: boolean): void {
  item.existingFlag = existing;
  if (existing) item.description = '';
  else item.imageUrl = '';
}

/** Judges a point: compliant drops its rectification date. */
export function judgePoint(item: ComplianceItem, compliant: boolean): void {
  item.complianceFlag = compliant;
  if (compliant) item.adjustDate = null;
}

/** True when `date` lies in the month of `now` on day 25 or later. */
export function mayStartCheckIn(date: Date, now: Date): boolean {
  return (
    date.getFullYear() === now.getFullYear() &&
    date.getMonth() === now.getMonth() &&
    date.getDate() >= START_DAY
  );
}
