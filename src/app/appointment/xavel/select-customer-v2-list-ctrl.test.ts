/*
 * Checks the clinic customer picker with spied service methods standing in for the back end. A
 * picker is built around a plain appointment object, then searched, toggled or given a row, and
 * the case looks at the request sent or at that same object, which a choice changes in place. The
 * staff flag in rootScope is shared state and has to be set before a picker is created. The
 * bracket texts are pure functions, tested apart at the end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { rootScope } from '@/core/root-scope';
import { XavelService, type XvAppointmentRecord } from '@/services/XavelService';
import {
  customerBrackets,
  customerQuery,
  plainCustomerBrackets,
  useXvCustomerPicker,
  type XvCustomerRow,
} from './select-customer-v2-list-ctrl';

const schedule = { id: 'd1', date: '2024-03-06', scheduleCode: 3 };
const row = (extra: Partial<XvCustomerRow> = {}): XvCustomerRow => ({
  id: 'c1',
  name: '李美丽',
  phoneNumber: '13811110001',
  realName: '李美丽娟',
  idNo: '31010119900101123X',
  ...extra,
});

// The picker reads isFrontEmployee once, at creation, so the flag is reset here before each case;
// otherwise the case that clears it would switch off the follower filter in later ones.
beforeEach(() => {
  vi.restoreAllMocks();
  rootScope.isFrontEmployee = true;
});

describe('clinic customer picker', () => {
  it('starts on the performance shop and the followed customers; both off searches all of "ALL"', () => {
    const list = vi.spyOn(XavelService, 'getCustomerList').mockResolvedValue({ success: true, data: [] });
    const apt: XvAppointmentRecord = { achievementShopId: 'shop-001' };
    const picker = useXvCustomerPicker({ appointment: apt, schedule }, true);
    picker.searchNow();
    picker.toggleOwnShop();
    picker.toggleFollowed();
    // Each toggle searches at once, so three requests go out: index 0 with both switches on, 1
    // with the shop off, 2 with both off.
    const sent = list.mock.calls.map((c) => (c[0] as { queryParams: Record<string, unknown> }).queryParams);
    expect(sent[0]).toMatchObject({ filterCode: 'ALL', followerType: '跟进', achievementShopId: 'shop-001' });
    expect(sent[2]).toMatchObject({ filterCode: 'ALL', followerType: '', achievementShopId: '' });
  });

  it('offers no follower switch to other staff, and the plain page always filters by the shop', () => {
    rootScope.isFrontEmployee = false;
    const apt: XvAppointmentRecord = { achievementShopId: 'shop-001' };
    expect(useXvCustomerPicker({ appointment: apt, schedule }, true).front).toBe(false);
    expect(
      customerQuery(schedule, { keywords: ' 李 ', followerType: '', achievementShopId: 's' }, 2),
    ).toEqual({
      pageIndex: 2,
      pageSize: 15,
      queryParams: {
        filterCode: 'ALL',
        keywords: '李',
        followerType: '',
        scheduleCode: 3,
        achievementShopId: 's',
      },
    });
  });

  // Only 男 and 女 are kept by applyCustomer; 未知 is stored as an empty string.
  it.each([
    ['女', '女'],
    ['未知', ''],
  ])('a health-check customer of sex %s takes the identity fields and sex "%s"', async (sex, kept) => {
    vi.spyOn(XavelService, 'checkNewAndOldCustomer').mockResolvedValue({ success: true, data: null });
    const callBack = vi.fn();
    const close = vi.fn();
    const apt: XvAppointmentRecord = {
      department: '体检',
      customerInfo: { realName: '', idNo: '' },
      customer: { sex: '' },
    };
    // The injected close replaces real navigation, which lets the test count its calls.
    const picker = useXvCustomerPicker({ appointment: apt, schedule, expertId: 'e1', callBack }, true, {
      close,
    });
    await picker.choose(row({ sex }));
    expect(apt).toMatchObject({
      customerId: 'c1',
      customerName: '李美丽',
      customerInfo: { realName: '李美丽娟', idNo: '31010119900101123X' },
      customer: { sex: kept },
    });
    // The callback runs only because the department is 体检; for other departments choose closes
    // without calling it.
    expect(callBack).toHaveBeenCalledOnce();
    expect(close).toHaveBeenCalledOnce();
  });

  it('a failed check changes nothing and keeps the picker open', async () => {
    vi.spyOn(XavelService, 'checkNewAndOldCustomer').mockResolvedValue({
      success: false,
      data: null,
      errMsg: '不可预约',
    });
    const close = vi.fn();
    const apt: XvAppointmentRecord = { department: '全科' };
    const picker = useXvCustomerPicker({ appointment: apt, schedule, expertId: 'e1' }, true, { close });
    expect(await picker.choose(row())).toBe(false);
    // Strict equality shows that no customer field was written: applyCustomer runs only after the
    // check has succeeded.
    expect(apt).toEqual({ department: '全科' });
    expect(close).not.toHaveBeenCalled();
  });
});

describe('clinic customer rows', () => {
  const row = (level: number | undefined): XvCustomerRow => ({
    id: 'c',
    name: '李美丽',
    level,
    shopName: '静安1号店',
    phoneNumber: '13811110001',
  });
  // Level 0 is a real level, so the filter drops only undefined, null and empty text. Without a
  // level the form's brackets shrink to the shop, while the plain ones still print 会员.
  it.each([
    [5, '钻石、静安1号店', '静安1号店 - 钻石会员 - 138****0001'],
    [0, '大众、静安1号店', '静安1号店 - 大众会员 - 138****0001'],
    [undefined, '静安1号店', '静安1号店 - 会员 - 138****0001'],
  ])('level %s names the level from the answer’s number', (level, brackets, plain) => {
    expect(customerBrackets(row(level))).toBe(brackets);
    expect(plainCustomerBrackets(row(level))).toBe(plain);
  });
});
