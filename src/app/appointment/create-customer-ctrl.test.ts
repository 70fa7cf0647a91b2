// The new customer form: the source rules, the save tests in their order, the final dialog and the
// hand-back against the sample back end (the new member is found by the next search at once).
import { describe, expect, it, vi } from 'vitest';
import { CustomerService } from '@/services/CustomerService';
import { signIn } from '@tests/support/sign-in';
import { recordRequests } from '@tests/support/requests';
import {
  applySource,
  emptyCustomer,
  saveRefusal,
  useCreateCustomer,
  type NewCustomer,
} from './create-customer-ctrl';

/**
 * `over` is spread last and wins over the defaults. No sex is given here, so the cases expecting
 * null depend on `emptyCustomer` supplying one.
 */
const filled = (over: Partial<NewCustomer> = {}): NewCustomer => ({
  ...emptyCustomer(),
  shopId: 'shop-001',
  shopName: '静安1号店',
  name: '李新',
  phoneNumber: '13600001111',
  source: '线上',
  secondSource: '抖音',
  ...over,
});

describe('save tests', () => {
  // Each case lists its title, the changed fields, the second sources on offer and the expected
  // message. An empty offer lifts the demand for a second source, as "其他" shows, and a name of one
  // space counts as empty. Where two tests would fail, the expected message fixes which comes
  // first.
  it.each([
    ['no shop', { shopId: '' }, ['x'], '所属门店不能为空'],
    ['no name', { name: ' ' }, ['x'], '客户姓名不能为空'],
    ['no sex', { sex: '' }, ['x'], '请选择客户性别'],
    ['no source', { source: '' }, [], '请选择客户来源'],
    ['no second source offered', { secondSource: '' }, ['抖音'], '请选中第二来源'],
    ['10 digits', { phoneNumber: '1360000111' }, ['抖音'], '请输入有效的手机号或推荐人电话(1开头的11位数字)'],
    [
      '11 digits beginning with 2',
      { phoneNumber: '23600001111' },
      ['抖音'],
      '请输入有效的手机号或推荐人电话(1开头的11位数字)',
    ],
    // The referrer test comes after the phone test.
    [
      '"常带新", a bad phone, no referrer',
      { source: '常带新', phoneNumber: '123' },
      ['老客带新'],
      '请输入有效的手机号或推荐人电话(1开头的11位数字)',
    ],
    [
      '"常带新" without referrer',
      { source: '常带新', secondSource: '老客带新' },
      ['老客带新'],
      '新客来源为常带新必须选择推荐人',
    ],
    ['a source without second sources', { source: '其他', secondSource: '' }, [], null],
    [
      '"常带新" with referrer',
      { source: '常带新', secondSource: '老客带新', referralId: 'cust-0002' },
      ['老客带新'],
      null,
    ],
  ])('%s', (_, over, seconds, message) => {
    // Null means that nothing stands in the way of saving.
    expect(saveRefusal(filled(over), seconds)).toBe(message);
  });

  it('"门店咨询" clears the whole referrer and disables the row; "常带新" enables it; others keep it', () => {
    // `applySource` changes this customer in place and returns whether the referrer row is
    // disabled. Its second argument is the row's present state, which "线上" and "线下" hand back
    // unchanged: true stays true, false stays false.
    const c = filled({
      referralId: 'cust-0002',
      referralCustomerName: '李敏',
      referralCustomerPhoneNumber: '13900000000',
    });
    c.source = '门店咨询';
    expect(applySource(c, false)).toBe(true);
    expect([c.referralId, c.referralCustomerName, c.referralCustomerPhoneNumber]).toEqual(['', '', '']);
    c.source = '线上';
    expect(applySource(c, true)).toBe(true);
    c.source = '常带新';
    expect(applySource(c, true)).toBe(false);
    c.source = '线下';
    expect(applySource(c, false)).toBe(false);
  });
});

/**
 * The dialog is replaced by a promise already holding `confirmAnswer`, and navigation by mocks, so
 * a save runs to its end without a screen. Signing in comes before the form is made.
 */
function form(confirmAnswer: boolean, callback?: (c: unknown) => void) {
  signIn('shopmanager');
  const deps = {
    toast: vi.fn(),
    confirm: vi.fn(() => Promise.resolve(confirmAnswer)),
    close: vi.fn(),
    to: vi.fn(),
    removeBeneath: vi.fn(),
  };
  const f = useCreateCustomer({ shopId: 'shop-001', callback }, deps);
  return { f, deps };
}

describe('saving a new customer', () => {
  it('presets the shop and loads the second sources of the chosen source', async () => {
    const { f } = form(true);
    await f.load();
    expect(f.customer.shopId).toBe('shop-001');
    expect(f.sources.value).toEqual(expect.arrayContaining(['门店咨询', '常带新', '其他']));
    await f.setSource('常带新');
    // The offered list is replaced with each source, and it becomes empty for "其他", the case in
    // which no second source is demanded.
    expect(f.secondSources.value).toEqual(['老客带新', '员工带新']);
    await f.setSource('其他');
    expect(f.secondSources.value).toEqual([]);
  });

  it('"取消" in the dialog sends nothing and keeps the input', async () => {
    const seen = recordRequests();
    const { f, deps } = form(false);
    // The values are written into the form's own customer object; replacing the object would not
    // reach the form.
    Object.assign(f.customer, filled());
    // The filled data pass the save tests, so the dialog is reached and its answer alone stops the
    // request.
    await f.save();
    expect(deps.confirm).toHaveBeenCalledOnce();
    expect(seen.filter((r) => r.path.endsWith('/customer/save'))).toHaveLength(0);
    expect(f.customer.name).toBe('李新');
  });

  it('sends the member as registered by staff, with the referrer picked', async () => {
    const seen = recordRequests();
    const { f, deps } = form(true, vi.fn());
    // This number differs from the one saved in the last test, where registering a number twice is
    // refused.
    Object.assign(f.customer, filled({ phoneNumber: '13600003333' }));
    f.pickReferrer();
    const picker = deps.to.mock.calls[0] as unknown as [string, { callback: (row: object) => void }];
    expect(picker[0]).toBe('app/appointment/select-customer');
    // No picker screen opens here: the test takes the callback out of the navigation parameters
    // and calls it with a row, as a picked customer would arrive.
    picker[1].callback({ id: 'cust-0002', name: '李敏', phoneNumber: '13900000000' });
    await f.save();
    // The `find` has to succeed, or the test fails here. `toMatchObject` then checks just the
    // listed fields and ignores the rest of the body.
    const sent = await seen.find((r) => r.path.endsWith('/customer/save'))!.json();
    expect(sent).toMatchObject({
      registeredSource: '人端',
      referralId: 'cust-0002',
      referralCustomerName: '李敏',
      referralCustomerPhoneNumber: '13900000000',
    });
  });

  it('removes the picker beneath, hands the member back and finds it by the next search', async () => {
    // A search cached before the save must not hide the new member.
    signIn('shopmanager');
    // The search after the save repeats these exact arguments, since a different page or number
    // could not reveal a stale answer.
    await CustomerService.searchCustomer(1, 10, '13600001111', true, '');
    const callback = vi.fn();
    const { f, deps } = form(true, callback);
    Object.assign(f.customer, filled());
    // The second save starts while the first is still unanswered; together they must remove the
    // picker once.
    const first = f.save();
    const second = f.save();
    await Promise.all([first, second]);
    expect(deps.removeBeneath).toHaveBeenCalledOnce();
    expect(callback).toHaveBeenCalledWith(
      expect.objectContaining({ name: '李新', phoneNumber: '13600001111' }),
    );
    expect(deps.toast).toHaveBeenCalledWith('保存成功！');
    expect(deps.close).not.toHaveBeenCalled();
    const found = await CustomerService.searchCustomer(1, 10, '13600001111', true, '');
    // The whole list is compared, so a member stored twice would fail as well as one not found.
    expect(found.data?.map((r) => r.name)).toEqual(['李新']);

    // The same number again is refused and the form stays.
    const again = form(true, vi.fn());
    // The second form has its own mocks, so the first save's success message is not counted
    // against it. The same data passed the save tests before, so the refusal comes from the back
    // end.
    Object.assign(again.f.customer, filled());
    await again.f.save();
    expect(again.deps.removeBeneath).not.toHaveBeenCalled();
    expect(again.deps.toast).not.toHaveBeenCalledWith('保存成功！');
  });
});
