/*
 * Runs the rest registration against mocked navigation and alerts, while its requests go out and
 * are recorded. The cases follow the form's life: a past day is corrected, an incomplete form is
 * refused before anything is sent, and a complete one is sent once and closes the page. Page
 * parameters must be set before useScheduleRest is called, because it reads them while it builds
 * its state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { signInWithRights } from '@tests/support/sign-in';
import { recordRequests } from '@tests/support/requests';
import { close, getPageParams } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { useScheduleRest } from './schedule-rest-ctrl';

vi.mock('@/core/navigation/show-alert', () => ({ showAlert: vi.fn() }));
// Vitest lifts vi.mock above the imports, so the factory loads its helper itself instead of using
// an imported name.
vi.mock('@/core/navigation/operations', async () =>
  (await import('@tests/support/navigation-mock')).operationsMock(),
);

beforeEach(() => vi.clearAllMocks());

/**
 * Months count from 0, so this is 10 May 2030 at 09:00.
 */
const NOW = new Date(2030, 4, 10, 9);
const me = { id: 'xp-001', empId: 'emp-6', name: '周咨询', position: '咨询' };

describe('rest registration', () => {
  it('falls back to today for a past day', async () => {
    const rest = useScheduleRest(() => NOW);
    rest.setDate(new Date(2030, 4, 9));
    expect(showAlert).toHaveBeenCalledWith('提示', '不能选择以前的日期');
    expect(rest.state.date).toEqual(new Date(2030, 4, 10));
    rest.setDate(new Date(2030, 4, 12, 15));
    expect(rest.state.date).toEqual(new Date(2030, 4, 12));
  });

  // Each row passes the checks that come before its own: the second changes nothing because the
  // bucket starts empty while the status is already set, and the third needs a bucket to get as
  // far as the teacher check.
  it.each([
    ['no status', { status: '' }, '请选择状态'],
    ['no time bucket', {}, '时段不能为空!'],
    ['no teacher', { timeBucket: '上午', expertList: [] }, '休息人员不能为空!'],
  ])('refuses %s and sends nothing', async (_, change, message) => {
    vi.mocked(getPageParams).mockReturnValue({ ymExpert: me });
    const rest = useScheduleRest(() => NOW);
    Object.assign(rest.state, change);
    const seen = recordRequests();
    await rest.confirm();
    expect(showAlert).toHaveBeenCalledWith('提示', message);
    expect(seen).toHaveLength(0);
  });

  it('starts with the own expert record and confirms once, closing on success', async () => {
    await signInWithRights('ymcounselor');
    vi.mocked(getPageParams).mockReturnValue({ ymExpert: me });
    // The clock runs 24 hours (86400000 ms) ahead of the real one, which moves the starting date
    // with it.
    const rest = useScheduleRest(() => new Date(Date.now() + 86400000));
    expect(rest.state.expertList).toEqual([
      { id: '', expertId: 'xp-001', empId: 'emp-6', name: '周咨询', position: '咨询' },
    ]);
    rest.state.timeBucket = '全天';
    rest.state.status = '公司';
    const seen = recordRequests();
    const first = rest.confirm();
    // The second confirm comes before the first has its answer. It passes the same form checks, so
    // the single request counted below shows that the running write holds it back.
    void rest.confirm();
    await first;
    await flushPromises();
    expect(seen).toHaveLength(1);
    expect(await seen[0].json()).toMatchObject({
      timeBucket: '全天',
      status: '公司',
      expertList: [{ expertId: 'xp-001' }],
    });
    expect(showAlert).toHaveBeenCalledWith('提示', '操作成功!');
    expect(close).toHaveBeenCalledTimes(1);
  });
});
