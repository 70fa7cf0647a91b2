// The invitation activities of the gift screen: themes, activities with each invitation kind and one
// without any, the customers each activity is open to, and their joins (a revoked one and one without a
// quantity among them). Dates count from the day the sample starts.
import type { GiftActivity, GiftDetail, JoinRecord } from '@/services/customer/insight-lists';
import { table } from '../../db';

/**
 * A fixed 24 hours. Adding multiples of it to a local midnight lands on another midnight only
 * while no clock change lies in between.
 */
const DAY = 86_400_000;
/**
 * Has no slash at its end, so the file names joined to it in the seeds begin with one.
 */
const MEDIA = 'https://media.example.com/share';

/** An activity as stored: the detail without the scope's counts, its theme and the customers it is open to. */
export interface GiftActivitySeed extends GiftActivity, Omit<GiftDetail, 'allQty' | 'joinQty'> {
  activityName: string;
  activityTheme: string;
  activityReward: string;
  startDate: number;
  endDate: number;
  employeeName: string;
  description: string;
  empShareDesc: string;
  /**
   * The three invitation flags are independent of each other: the birthday gift sets all of them,
   * the referral gift leaves the text one off, and 'gift-plain' has none.
   */
  textInvitation: boolean;
  minipInvitation: boolean;
  pictureInvitation: boolean;
  /**
   * In the seeds the three mini fields are filled just where minipInvitation is true, and
   * shareImage just where pictureInvitation is; elsewhere they stay null.
   */
  miniTitleText: string | null;
  miniUrl: string | null;
  miniImageUrl: string | null;
  shareImage: string | null;
  /** The customers the activity is open to. */
  customerIds: string[];
}

/**
 * Ties a customer to an activity by both ids. The pair is not unique: 'cust-0002' has three rows
 * for 'gift-birthday', so a lookup by the pair has to expect several.
 */
export interface GiftJoinSeed extends JoinRecord {
  activityId: string;
  customerId: string;
  createdTime: number;
  prizeName: string;
  /**
   * Null when no quantity was recorded, which differs from 0; a sum over joins has to decide what
   * such a row counts for.
   */
  qty: number | null;
  /**
   * A revoked join stays in the list as '已撤销' instead of being removed, so counting rows alone
   * would include it.
   */
  status: string;
}

/**
 * Activities refer to a theme by this exact text. No seeded activity carries '节日活动', which gives
 * the empty case.
 */
export const GIFT_THEMES = ['生日礼包', '老带新', '节日活动'];

/**
 * Local midnight, made by dropping the time of day: at 14:30 on 5 March it gives 00:00 on 5 March.
 */
function today(): number {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
}

function seedActivities(): GiftActivitySeed[] {
  const t = today();
  // Spread first in each activity, so that an activity's own mini and image fields replace the
  // nulls; spread last, it would wipe them. The window runs from 15 days back to 45 ahead, so
  // every activity is open on the day it is seeded.
  const base = {
    startDate: t - 15 * DAY,
    endDate: t + 45 * DAY,
    miniTitleText: null,
    miniUrl: null,
    miniImageUrl: null,
    shareImage: null,
  };
  return [
    {
      ...base,
      id: 'gift-birthday',
      activityTheme: '生日礼包',
      activityName: '会员生日礼包',
      activityReward: '生日护理礼包',
      employeeName: '林小美',
      description: '银卡及以上会员生日当月可领取。\n每位会员限领一次。',
      empShareDesc: '亲爱的会员，您的生日礼包已经准备好了，欢迎到店领取！',
      textInvitation: true,
      minipInvitation: true,
      pictureInvitation: true,
      miniTitleText: '会员生日礼包免费领取',
      miniUrl: 'pages/activity/simple?activityCode=xcx-benefit-birthday',
      miniImageUrl: MEDIA + '/birthday.png',
      shareImage: MEDIA + '/birthday-poster.jpg',
      customerIds: ['cust-0001', 'cust-0002', 'cust-0005', 'cust-0006', 'cust-0003', 'cust-0007'],
    },
    {
      ...base,
      id: 'gift-birthday-card',
      activityTheme: '生日礼包',
      activityName: '生日体验卡',
      activityReward: '肩颈护理体验卡',
      employeeName: '王顾问',
      description: '生日当周到店赠送体验一次。',
      empShareDesc: '',
      textInvitation: true,
      minipInvitation: false,
      pictureInvitation: false,
      customerIds: ['cust-0001', 'cust-0002'],
    },
    {
      ...base,
      id: 'gift-referral',
      activityTheme: '老带新',
      activityName: '笙邀礼',
      activityReward: '双人护理礼包',
      employeeName: '林小美',
      description: '老会员带新朋友到店，双方各得一次护理。',
      empShareDesc: '带上好友一起来变美吧！',
      textInvitation: false,
      minipInvitation: true,
      pictureInvitation: true,
      miniTitleText: '好友同行礼',
      miniUrl: 'pages/activity/invite?activityCode=xcx-invite',
      miniImageUrl: MEDIA + '/invite.png',
      shareImage: MEDIA + '/invite-poster.jpg',
      customerIds: ['cust-0001', 'cust-0005', 'cust-0006'],
    },
    {
      ...base,
      id: 'gift-plain',
      activityTheme: '老带新',
      activityName: '到店有礼',
      activityReward: '精美小样',
      employeeName: '王顾问',
      description: '到店即送小样一份。',
      empShareDesc: '',
      textInvitation: false,
      minipInvitation: false,
      pictureInvitation: false,
      customerIds: ['cust-0001', 'cust-0002', 'cust-0005'],
    },
  ];
}

/**
 * Each join's customer also stands in the customerIds of its activity, and each time falls inside
 * the activity's window. Keep both when adding rows. For example, t - 3 * DAY + 10 hours is 10:00
 * three days ago.
 */
function seedJoins(): GiftJoinSeed[] {
  const t = today();
  return [
    {
      activityId: 'gift-birthday',
      customerId: 'cust-0002',
      createdTime: t - 3 * DAY + 10 * 3_600_000,
      prizeName: '生日护理礼包',
      qty: 2,
      status: '已领取',
    },
    {
      activityId: 'gift-birthday',
      customerId: 'cust-0002',
      createdTime: t - 2 * DAY + 15 * 3_600_000,
      prizeName: '生日护理礼包',
      qty: 1,
      status: '已撤销',
    },
    {
      activityId: 'gift-birthday',
      customerId: 'cust-0002',
      createdTime: t - DAY + 9 * 3_600_000,
      prizeName: '生日蛋糕券',
      qty: null,
      status: '已领取',
    },
    {
      activityId: 'gift-referral',
      customerId: 'cust-0005',
      createdTime: t - 4 * DAY,
      prizeName: '双人护理礼包',
      qty: 1,
      status: '已领取',
    },
  ];
}

export const giftActivities = () => table('giftActivities', seedActivities);
export const giftJoins = () => table('giftJoins', seedJoins);
