// Customer insight lists: the invitation activities a customer takes part in, with the activity's
// detail and the rewards the customer received.
import { table } from '../db';
import { authed, ok } from '../http-helpers';
import { customers } from '../seeds/customer';
import { given } from './org';

const DAY = 86_400_000;

function seedInvitations() {
  // Dropping the time of day gives local midnight, so the activity dates built from it don't
  // depend on the hour of seeding.
  const today = new Date(new Date().toDateString()).getTime();
  const byCustomer = new Map<string, Record<string, unknown>[]>();
  // The second `n` counts the customers left by the filter, not their place in the full list:
  // places 0, 3 and 6 become 0, 1 and 2. An even `n` gets both activities and an unclaimed reward,
  // an odd one a single activity with the reward claimed.
  customers()
    .filter((_c, n) => n % 3 === 0)
    .forEach((c, n) => {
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

const invitations = () => table('customerInvitations', seedInvitations);

/**
 * Two thirds of the customers have no entry in the map; they and unknown ids get an empty list,
 * not an error.
 */
export const handlers = [
  authed('get', 'api', '/customer/getCustomerInviteActivityList', ({ url }) =>
    ok(invitations().get(given(url.searchParams.get('customerId'))) ?? []),
  ),
];
