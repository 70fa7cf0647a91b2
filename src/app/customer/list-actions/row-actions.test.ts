// The shared row actions: stars change only on success and one request per row at a time, texting
// without a number records nothing, a call is recorded before the dialler opens, tags call the list back.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { http as msw, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { forceFailure } from '@mock/control';
import { showAlert } from '@/core/navigation/show-alert';
import { to } from '@/core/navigation/operations';
import { clearPhoneActions, lastOpenedPhoneAddress, recordedPhoneActions } from '@/platform/phone';
import { recordRequests, type SeenRequest } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { TAG_PAGE, useRowActions } from './row-actions';
import { endTapSettles } from '@/core/write';

vi.mock('@/core/navigation/show-alert', () => ({ showAlert: vi.fn() }));
// vi.mock is hoisted above the imports, so the factory loads its helper with a dynamic import
// instead of relying on a top-level one.
vi.mock('@/core/navigation/operations', async () =>
  (await import('@tests/support/navigation-mock')).operationsMock(),
);

beforeEach(() => {
  signIn('beautician');
  clearPhoneActions();
  vi.spyOn(window, 'open').mockImplementation(() => null);
});
// Both module mocks are shared by the whole file. Without clearing them, a success toast from an
// earlier test would break the failure case, and the tag test would read an older navigation as
// its first call.
afterEach(() => {
  vi.mocked(showAlert).mockClear();
  vi.mocked(to).mockClear();
  vi.restoreAllMocks();
});

/**
 * Builds a new object on every call, because toggleStar changes groupCode on the row it is given.
 */
const row = (over: Record<string, unknown> = {}) => ({
  id: 'cust-0003',
  phoneNumber: '13900000003',
  groupCode: 'common',
  ...over,
});
const contactsSent = (seen: SeenRequest[]) => seen.filter((r) => r.path.endsWith('/updateContactInfo'));

describe('star', () => {
  it('stars, then unstars, with the toast of each, one request per row at a time', async () => {
    const actions = useRowActions({ load: vi.fn() });
    const seen = recordRequests();
    const r = row();
    // Two taps on one row in the same tick: the second is dropped, so the row ends as "favorite"
    // and is not switched straight back to "common".
    await Promise.all([actions.toggleStar(r), actions.toggleStar(r)]);
    expect(seen.filter((s) => s.path.endsWith('/changeGroup'))).toHaveLength(1);
    expect(r.groupCode).toBe('favorite');
    expect(showAlert).toHaveBeenLastCalledWith('提示', '收藏成功');
    // Ends the settle time that follows a write; the next tap on the same row would otherwise be
    // ignored and the star would stay.
    endTapSettles();
    await actions.toggleStar(r);
    expect(r.groupCode).toBe('common');
    expect(showAlert).toHaveBeenLastCalledWith('提示', '取消收藏成功');
  });

  it('leaves the row and shows no success when the answer fails', async () => {
    // The row must keep "common", as the group changes only after success. Only the success toast
    // is ruled out, so an error message may still appear.
    forceFailure('post', 'api', '/customer/changeGroup', { code: 500, errMsg: '分组不正确' });
    const actions = useRowActions({ load: vi.fn() });
    const r = row();
    await actions.toggleStar(r);
    expect(r.groupCode).toBe('common');
    expect(showAlert).not.toHaveBeenCalledWith('提示', '收藏成功');
  });

  it('keeps the group asked for when the answer names neither group', async () => {
    // The answer succeeds but names "vip", which is neither of the two groups the star switches
    // between. The row then takes the requested group, "favorite", rather than the returned one.
    server.use(
      msw.post(/\/customer\/changeGroup$/, () =>
        HttpResponse.json({ success: true, data: { groupCode: 'vip' } }),
      ),
    );
    const r = row();
    await useRowActions({ load: vi.fn() }).toggleStar(r);
    expect(r.groupCode).toBe('favorite');
    expect(showAlert).toHaveBeenLastCalledWith('提示', '收藏成功');
  });
});

describe('contact', () => {
  // Empty, null and blank-only numbers all count as no number; the last case shows that spaces
  // alone do not pass.
  it.each([[''], [null], ['  ']])(
    'texting without a number (%j) shows the notice and records nothing',
    async (phoneNumber) => {
      const actions = useRowActions({ load: vi.fn() });
      const seen = recordRequests();
      actions.sms(row({ phoneNumber }));
      // Lets pending promises run first, so that a request started in the background would be seen
      // before the zero counts are checked.
      await flushPromises();
      expect(showAlert).toHaveBeenCalledWith('提示', '号码不能为空！');
      expect(contactsSent(seen)).toHaveLength(0);
      expect(recordedPhoneActions()).toHaveLength(0);
    },
  );

  it('texts with "您好!" and records an "sms" contact', async () => {
    const actions = useRowActions({ load: vi.fn() });
    const seen = recordRequests();
    actions.sms(row());
    // sms() is not awaited here, so the test polls until the contact request has been seen. The
    // request carries only the customer and the type, while the greeting goes to the phone action.
    await vi.waitFor(() => expect(contactsSent(seen)).toHaveLength(1));
    expect(await contactsSent(seen)[0].json()).toEqual({ customerId: 'cust-0003', type: 'sms' });
    expect(recordedPhoneActions()).toEqual([{ kind: 'sms', number: '13900000003', message: '您好!' }]);
  });

  it('records a "tel" contact, then dials', async () => {
    const actions = useRowActions({ load: vi.fn() });
    const seen = recordRequests();
    // Awaiting call() is enough here: by then the contact has been sent and the "tel:" address
    // opened.
    await actions.call(row());
    expect(await contactsSent(seen)[0].json()).toEqual({ customerId: 'cust-0003', type: 'tel' });
    expect(recordedPhoneActions()).toEqual([{ kind: 'tel', number: '13900000003' }]);
    expect(lastOpenedPhoneAddress()).toBe('tel:13900000003');
  });
});

it('opens the identity tags with the list reload as the callback', () => {
  const load = vi.fn();
  useRowActions({ load }).tag(row());
  // Takes page and parameters from the first navigation. The callback is run by hand and load must
  // then count exactly one call, which also shows that opening the tags does not reload the list
  // by itself.
  const [page, params] = vi.mocked(to).mock.calls[0] as [string, { callBack: () => void }];
  expect(page).toBe(TAG_PAGE);
  expect(params).toMatchObject({ customerId: 'cust-0003', catlogType: { key: '身份标签' } });
  params.callBack();
  expect(load).toHaveBeenCalledOnce();
});
