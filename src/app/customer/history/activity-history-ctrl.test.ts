/*
 * Checks how loading a customer's activities settles the selection and the loading flag, and how
 * reward names are numbered. Each loading case signs in first, then reads the controller's state
 * once load() has finished.
 */
import { describe, expect, it } from 'vitest';
import { forceFailure } from '@mock/control';
import { signIn } from '@tests/support/sign-in';
import { useCustomerActivityCtrl, rewardsText } from './activity-history-ctrl';

describe("a customer's activities", () => {
  it('selects the first activity, with its reward records', async () => {
    signIn('consultant');
    const ctrl = useCustomerActivityCtrl('cust-0001');
    await ctrl.load();
    expect(ctrl.state.loading).toBe(false);
    expect(ctrl.state.selected?.activityName).toBe(ctrl.state.activities[0].activityName);
    expect(ctrl.state.selected?.activityCustomerRewardList?.map((r) => r.status)).toContain('已撤销');
  });

  it('shows no chips and no detail without activities or when the request fails', async () => {
    signIn('consultant');
    const none = useCustomerActivityCtrl('cust-0002');
    await none.load();
    // A successful but empty answer gives no first activity, so the selection falls back to null.
    expect([none.state.activities, none.state.selected]).toEqual([[], null]);
    // Registered after the first load so that it hits only the second controller, whose loading
    // flag must still return to false.
    forceFailure('get', 'api', '/customer/getCustomerInviteActivityList', 'network');
    const failed = useCustomerActivityCtrl('cust-0001');
    await failed.load();
    expect([failed.state.activities, failed.state.selected, failed.state.loading]).toEqual([[], null, false]);
  });

  it.each([
    [['面部护理体验券', '双人护理礼包'], '1.面部护理体验券 2.双人护理礼包'],
    [[], ''],
    [null, ''],
  ])('numbers the rewards %o', (list, text) => {
    // An absent list counts as empty and gives an empty string, not an error.
    expect(rewardsText(list)).toBe(text);
  });
});
