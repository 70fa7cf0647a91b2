// What the reviewers' material pages show besides the back end's records: the fixed grades beside the
// data record, the grading rules of the applicant's figures, which survey rows open and the viewer of a
// single picture.
import type { ImageViewerParams } from '@/components/photo/use-image-viewer';
import { oss } from '@/formatters/media';
import type { ShopScheduleAttachment } from '@/services/MakerApplicationService';

export const MAKER_LEVEL = {
  expense: 'A',
  profit: 'A',
  shop: 'A',
  familyExpense: 'A',
  familyProfit: 'A',
  family: 'A',
  pass: '通过',
} as const;

const RATE_RULES = [
  '过去12个月累计业绩达标率≥110%,业绩达标率等级则为A',
  '过去12个月累计业绩达标率≥100%且<110%,业绩达标率等级则为B',
  '过去12个月累计业绩达标率≥90%且<100%,业绩达标率等级则为C',
  '过去12个月累计业绩达标率<90%,业绩达标率等级则为D',
];

export const EMP_DATA_RULES: readonly { title: string; rules: readonly string[] }[] = [
  { title: '家族业绩达标率等级', rules: RATE_RULES },
  {
    title: '家族盈利门店占比等级',
    rules: [
      '过去12个月盈利门店占比≥100%,盈利门店占比等级则为A',
      '过去12个月盈利门店占比≥90%且<100%,盈利门店占比等级则为B',
      '过去12个月盈利门店占比≥80%且<90%,盈利门店占比等级则为C',
      '过去12个月盈利门店占比<80%,盈利门店占比等级则为E',
    ],
  },
  { title: '门店近12月业绩达标率等级', rules: RATE_RULES },
  {
    title: '门店近12月盈利等级',
    rules: [
      '12个月累计盈利≥100,业年度利润等级则为A',
      '12个月累计盈利≥50且<100,业年度利润等级则为B',
      '12个月累计盈利≥0且<50,业绩达标率等级则为C',
      '12个月累计盈利<0,业绩达标率等级则为D',
    ],
  },
  {
    title: '有效会员',
    rules: [
      '有效会员大于等于120得分为120，小于120按照实际数量得分。如有效会员88，得分为88，有效会员为130，得分为120',
    ],
  },
  {
    title: '准创客过往12个月月均业绩',
    rules: ['月均业绩大于等于25PV得分为120，小于25PV，得分等于实际业绩/25PV*100'],
  },
  { title: '新客转化率', rules: ['新客转化率大于等于30%得分为120，小于30%，得分等于实际新客转化率/30%*100'] },
  { title: '成交率', rules: ['成交率大于等于35%得分为120，小于35%，得分等于实际成交率/35%*100'] },
];

/** A survey participant's answers open once answered. */
export function surveyOpens(status: unknown): boolean {
  return status !== '新建';
}

/** The tapped picture alone, without delete. */
export function soloViewerParams(
  photos: readonly ShopScheduleAttachment[],
  index: number,
): ImageViewerParams {
  const photo = photos[index];
  return {
    photos: photo ? [{ imageName: oss(photo.path) }] : [],
    index: 0,
    wholePath: true,
    deleteBtn: false,
  };
}
