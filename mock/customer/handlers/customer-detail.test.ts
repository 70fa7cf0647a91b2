// The sample back end behind the customer detail: who may contact a customer, what the day's service
// follow-up check answers, recorded contacts, today's appointments, follow teams and sensitive answers.
import { describe, expect, it } from 'vitest';
import { dayText } from '@/services/customer/request';
import { AppointmentService } from '@/services/AppointmentService';
import { CustomerRecommendService } from '@/services/CustomerRecommendService';
import { CustomerService } from '@/services/CustomerService';
import { signIn } from '@tests/support/sign-in';
import { SENSITIVE_TAG_IDS } from '../seeds/customer-detail';

// These rows depend on the seeded follow teams and appointments, so a change to either can flip an
// answer. Access needs a follower link or an appointment dated yesterday or later, and an
// appointment still ahead is enough. The last row takes another path: the customer is not visible
// to the user, so the handler gives its fallback of false without testing followers.
describe('checkPermission', () => {
  it.each([
    ['beautician', 'cust-0001', true, 'main beautician'],
    ['beautician', 'cust-0004', true, 'plain follower'],
    ['beautician', 'cust-0003', false, 'no follower, no appointment since yesterday'],
    ['consultant', 'cust-0002', true, 'not a follower, appointment tomorrow'],
    ['consultant', 'cust-0004', false, 'not a follower, no appointment ahead'],
    ['beautician', 'cust-0027', false, 'a customer of another shop'],
  ])('%s for %s answers %s (%s)', async (username, customerId, allowed) => {
    signIn(username);
    expect((await CustomerService.checkPermission(customerId)).data).toBe(allowed);
  });
});

// The three outcomes come from two stores. The handler looks for the employee's daily first, then
// for a service follow-up with the same shop, customer and day, and answers null when neither
// matches.
describe('judgeCustTask', () => {
  it('answers nothing, a daily to fill in, or the written follow-up', async () => {
    const me = signIn('consultant');
    const today = dayText(new Date());
    // The employee id in the body must be that of the signed-in user, because the daily is looked
    // up by the session and the follow-up by the body.
    const judge = (customerId: string, day = today) =>
      CustomerService.judgeCustTask('shop-001', me.id, customerId, day).then((a) => a.data);
    expect(await judge('cust-0005')).toBeNull();
    // A null id marks a daily that is still to be filled in, while a written follow-up carries a
    // string id.
    expect(await judge('cust-0002')).toMatchObject({
      id: null,
      taskType: '服务跟进',
      customerId: 'cust-0002',
    });
    expect(await judge('cust-0001')).toMatchObject({ id: expect.any(String), customerId: 'cust-0001' });
    // The report date is compared for equality, so the customer who has a follow-up today gets
    // null for a past day.
    expect(await judge('cust-0001', '2020-01-01')).toBeNull();
  });
});

describe('contacts', () => {
  it('shows a recorded contact as the newest one', async () => {
    const me = signIn('consultant');
    // The record is written before the list is read, and a page size of one then proves that it
    // sorts first.
    await CustomerService.updateContactInfo('cust-0003', 'sms');
    const newest = (await CustomerService.getContactInfo('cust-0003', 1, 1)).data;
    // toEqual also fixes the set of keys: the stored customerId must have been stripped from the
    // row.
    expect(newest).toEqual([{ created_time: expect.any(Number), method: 'sms', empName: me.name }]);
    expect(Date.now() - newest[0].created_time).toBeLessThan(60_000);
  });

  it('refuses an unknown contact type and stores nothing', async () => {
    signIn('consultant');
    const before = (await CustomerService.getContactInfo('cust-0003', 1, 10)).data.length;
    // The cast gets an invalid type past the compiler so that the handler's own runtime check is
    // reached.
    const answer = await CustomerService.updateContactInfo('cust-0003', 'fax' as 'tel');
    expect(answer.success).toBe(false);
    expect((await CustomerService.getContactInfo('cust-0003', 1, 10)).data).toHaveLength(before);
  });
});

describe('appointments', () => {
  it('has one today at another shop, and a confirmed one today with its room', async () => {
    signIn('shopmanager');
    const today = dayText(new Date());
    const rows = (await CustomerService.getAppointmentHistory('cust-0001', today, 1, 10)).data;
    // The ids are sorted here because the handler orders rows by date and time, which this test
    // does not care about.
    expect(rows.map((r) => r.shopId).sort()).toEqual(['shop-001', 'shop-002']);
    const confirmed = (await CustomerService.getTodayApt('cust-0001', '已确认')).data;
    expect(confirmed).toEqual([
      expect.objectContaining({ shopId: 'shop-001', roomId: 'room-1', roomName: '1号房' }),
    ]);
    expect((await CustomerService.getTodayApt('cust-0005', '已确认')).data).toEqual([]);
  });
});

describe('appointment history', () => {
  it('lists an appointment booked through the editor, so the detail shows it after the save', async () => {
    signIn('consultant');
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    // Midnight makes appointmentDate a plain day value, as the history sorts by day first and by
    // time second.
    tomorrow.setHours(0, 0, 0, 0);
    const booked = (await AppointmentService.submit(
      { shopId: 'shop-001', custId: 'cust-0001', appointmentDate: tomorrow.getTime() } as never,
      '人端',
    )) as { success: boolean; data: { id: string } };
    expect(booked.success).toBe(true);
    // A null date leaves the history unfiltered. The booking is the first row as long as the
    // customer has no other appointment on a later day.
    const rows = (await CustomerService.getAppointmentHistory('cust-0001', null, 1, 3)).data;
    expect(rows[0]).toMatchObject({ id: booked.data.id, shopId: 'shop-001', orderStatus: '新建' });
  });
});

describe('referral figures', () => {
  it.each(['cust-0001', 'cust-0004'])('of %s agree with her referral list', async (customerId) => {
    signIn('consultant');
    // Both calls must draw on the same referral list. The expected counts are worked out again
    // from the list, with a page size of 100 so that it arrives in one page.
    const counts = (await CustomerService.getReferralHistoryCount(customerId)).data;
    const list = (
      await CustomerRecommendService.getReferralHistoryList({ customerId, page: 1, pageSize: 100 })
    ).data as { beNewCustomer: string; referrerDate: number }[];
    const yearStart = new Date(new Date().getFullYear(), 0, 1).getTime();
    expect(counts).toMatchObject({
      allReferralQty: list.length,
      allNewCustomer: list.filter((r) => r.beNewCustomer === '是').length,
      yearReferralQty: list.filter((r) => r.referrerDate >= yearStart).length,
    });
  });
});

describe('follow teams and profile', () => {
  // The first customer has two different main followers and so two entries. The second has one
  // employee in both roles, which must give a single entry with both flags set, followed by the
  // plain follower.
  it.each([
    [
      'cust-0001',
      [
        { mainFollower: true, mainBeFollower: false },
        { mainFollower: false, mainBeFollower: true },
      ],
    ],
    [
      'cust-0004',
      [
        { mainFollower: true, mainBeFollower: true },
        { mainFollower: false, mainBeFollower: false, followerType: '跟进' },
      ],
    ],
  ])('the follow team of %s', async (customerId, relations) => {
    signIn('shopmanager');
    const team = (await CustomerService.getFollowersByCustomerId(customerId)).data;
    // Comparing whole arrays checks the order and length of the team as well as the flags.
    expect(team.map(([, relation]) => relation)).toEqual(relations.map((r) => expect.objectContaining(r)));
    expect(team.every(([employee]) => employee.name && employee.jobTitle)).toBe(true);
  });

  it('answers the sensitive identity answers of a customer by their ids', async () => {
    signIn('shopmanager');
    const lines = (await CustomerService.getCustomerOutlineByTagIds('cust-0001', SENSITIVE_TAG_IDS)).data;
    // Unanswered questions come back as lines with a null value, so they are dropped before
    // comparing.
    const shown = lines.filter((l) => l.value);
    expect(shown).toEqual([
      expect.objectContaining({
        name: '高风险客户',
        value: '投诉倾向,过敏体质',
        valueArray: ['投诉倾向', '过敏体质'],
      }),
      expect.objectContaining({ name: '敏感身份', value: '媒体' }),
    ]);
    const questions = (await CustomerService.getOutlineTypes('demand', '基础信息', 'cust-0001')).data;
    // The same stored answer is read a second way: as selected flags on the question's options
    // instead of a comma-joined text.
    const risk = questions.find((q) => q.tagId === SENSITIVE_TAG_IDS[0])!;
    expect(risk.options.filter((o) => o.selected).map((o) => o.optionValue)).toEqual([
      '投诉倾向',
      '过敏体质',
    ]);
  });
});
