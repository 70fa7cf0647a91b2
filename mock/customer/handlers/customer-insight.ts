// Customer insight lists: the invitation activities a customer takes part in, with the activity's
// detail and the rewards the customer received.
import { table } from '../../db';
import { authed, ok, given } from '../../http-helpers';
import { customers } from '../seeds/customer';

/**
 * One day in milliseconds, for the activity and reward dates.
 */
const DAY = 86_400_000;

function seedInvitations() {
  // Going through the date string drops the time of day, so the dates are offsets from local
  // midnight and the sample activities stay current whenever the data is seeded.
  const today = new Date(new Date().toDateString()).getTime();
  const byCustomer = new Map<string, Record<string, unknown>[]>();
  customers()
    .filter((_c, n) => n % 3 === 0)
    .forEach((c, n) => {
      // Here n counts within the filtered list, not among all customers: positions 0, 3 and 6 have
      // n = 0, 1 and 2. Each gets invite-1, with its reward claimed for odd n, and even n adds
      // invite-2. Position 3 therefore has one activity, position 6 has two.
      byCustomer.set(c.id, [
        {
          activityId: 'invite-1',
          activityName: '老带新 · 笙邀礼',
          detail: {
            description: '邀请好友到店体验，双方均可获得护理礼包',
            employeeName: '林小美',
            startDate: today - 20 * DAY,
            endDate: today + 10 * DAY,
          },
          rewards: [
            {
              prizeName: '面部护理体验券',
              qty: 1,
              status: n % 2 ? '已领取' : '未领取',
              createdTime: today - 5 * DAY,
            },
          ],
        },
        ...(n % 2 === 0
          ? [
              {
                activityId: 'invite-2',
                activityName: '会员周年庆',
                detail: {
                  description: '周年庆期间到店即可参与抽奖',
                  employeeName: '王顾问',
                  startDate: today - 60 * DAY,
                  endDate: today - 30 * DAY,
                },
                rewards: [],
              },
            ]
          : []),
      ]);
    });
  return byCustomer;
}

/**
 * The base address for the share images of invite-1.
 */
const MEDIA = 'https://media.example.com/share';

/**
 * The fields the customer's activity screen reads, beside the record's own: the activity's id, rewards,
 * dates, explainer, the invitation kinds and contents, and the customer's reward records (the first
 * customer's first activity also has a revoked record and one without a quantity).
 */
function withActivityFields(record: Record<string, unknown>, first: boolean): Record<string, unknown> {
  const detail = record.detail as Record<string, unknown>;
  const rewards = record.rewards as Record<string, unknown>[];
  // Despite its name, this flag tells whether the record is invite-1. It switches on the three
  // invitation kinds and the share contents; invite-2 gets false, null or an empty text for them.
  const birthday = record.activityId === 'invite-1';
  // These records cover a revoked reward and a null quantity. Their dates are counted from the
  // activity's start, so they fall on its third and fourth day.
  const extra =
    first && birthday
      ? [
          {
            prizeName: '面部护理体验券',
            qty: 1,
            status: '已撤销',
            createdTime: Number(detail.startDate) + 2 * DAY,
          },
          {
            prizeName: '护理小样',
            qty: null,
            status: '已领取',
            createdTime: Number(detail.startDate) + 3 * DAY,
          },
        ]
      : [];
  // The detail's fields are repeated at the top level while the nested detail stays in place, so
  // both shapes can be read from one record. The extra rewards go into activityCustomerRewardList,
  // and the record's own rewards array is unchanged.
  return {
    ...record,
    id: record.activityId,
    activityRewardList: birthday ? ['面部护理体验券', '双人护理礼包'] : ['周年庆抽奖'],
    startDate: detail.startDate,
    endDate: detail.endDate,
    employeeName: detail.employeeName,
    description: detail.description,
    textInvitation: birthday,
    minipInvitation: birthday,
    pictureInvitation: birthday,
    empShareDesc: birthday ? '邀请好友一起到店体验，双方都有护理礼包哦！' : '',
    miniTitleText: birthday ? '好友同行礼' : null,
    miniUrl: birthday ? 'pages/activity/invite?activityCode=xcx-invite' : null,
    miniImageUrl: birthday ? MEDIA + '/invite.png' : null,
    shareImage: birthday ? MEDIA + '/invite-poster.jpg' : null,
    activityCustomerRewardList: [...rewards, ...extra],
  };
}

function seedActivityRecords() {
  const byCustomer = new Map<string, Record<string, unknown>[]>();
  // A Map is walked in insertion order, so first is true for the first seeded customer alone. It
  // is cleared after that customer's whole list has been built, and withActivityFields narrows it
  // further to invite-1.
  let first = true;
  for (const [id, list] of seedInvitations()) {
    byCustomer.set(
      id,
      list.map((r) => withActivityFields(r, first)),
    );
    first = false;
  }
  return byCustomer;
}

/**
 * Reads go through the named table, with the function above supplying its rows.
 */
const invitations = () => table('customerInvitations', seedActivityRecords);

/**
 * A customer who takes part in no activity has no entry in the map and gets an empty list.
 */
export const handlers = [
  authed('get', 'api', '/customer/getCustomerInviteActivityList', ({ url }) =>
    ok(invitations().get(given(url.searchParams.get('customerId'))) ?? []),
  ),
];
