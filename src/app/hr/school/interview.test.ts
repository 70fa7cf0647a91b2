/*
 * Checks the school interviews in two steps: the edit body on its own, then the controller against
 * recorded requests. The second test is one continuous story on a single controller, so its steps
 * depend on their order. The date picked on row 0 before the failed save is the one that the last
 * pass sends. Recording starts just before the rejection, so the rejection is request 0 and the
 * final pass request 1.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { SchoolService } from '@/services/SchoolService';
import { useSchoolCtrl } from './interview-remind-ctrl';
import { editBody } from './interview-rules';
import { endTapSettles } from '@/core/write';

afterEach(() => vi.restoreAllMocks());

describe('school interviews', () => {
  it('the body: dates as dates, the address as a record, no admin unless chosen', () => {
    const row = {
      id: 'i',
      enterShopDate: '2026-07-20',
      interviewDate: null,
      address: '南京西路',
      adminId: 'x',
    };
    // Months count from 0 in `Date`, so 6 is July. The expected value is local midnight, which
    // means the text '2026-07-20' has to be read as a local day. The row's own `adminId` 'x' must
    // not come through.
    expect(editBody(row, '通过', '通过', null)).toEqual({
      id: 'i',
      status: '通过',
      result: '通过',
      enterShopDate: new Date(2026, 6, 20),
      interviewDate: null,
      address: { address: '南京西路' },
    });
    // A date picked on the wheel (a timestamp) and a date-time as the list answers go out as dates.
    const picked = new Date(2026, 6, 20).getTime();
    const sent = editBody(
      { id: 'i', enterShopDate: picked, interviewDate: '2026-07-01T02:00:00.000Z' },
      '通过',
      '',
      null,
    );
    // The JSON round trip compares what goes over the wire, where a `Date` becomes its ISO text in
    // UTC.
    expect(JSON.parse(JSON.stringify(sent))).toMatchObject({
      enterShopDate: new Date(picked).toISOString(),
      interviewDate: '2026-07-01T02:00:00.000Z',
    });
    expect(editBody(row, '拒绝', '不合适', { id: 'a', name: '人事' })).toMatchObject({
      adminId: 'a',
      adminName: '人事',
    });
  });

  it('a pass without date is refused and keeps the popup; a rejection needs none; a failed save keeps the row', async () => {
    signIn('shopmanager', { employee: true });
    const toast = vi.fn();
    const ctrl = useSchoolCtrl({ toast });
    await ctrl.load();
    expect(ctrl.state.rows.map((r) => r.status)).toEqual(['新建', '新建', '通过', '拒绝']);
    expect(ctrl.state.admins.length).toBeGreaterThan(0);
    ctrl.showInterviewResultDialog(0);
    await ctrl.editInterviewDialog('通过', '通过');
    expect(toast).toHaveBeenLastCalledWith('面试通过后，要填写下店日期！');
    // The popup is still open on row 0, which the `pickDate` below needs, as it writes to the
    // current row.
    expect(ctrl.state.current).toBe(0);

    ctrl.pickDate(new Date(2026, 6, 20).getTime());
    // Only the next call gets this answer; later saves go through the real service method again.
    vi.spyOn(SchoolService, 'editInterview').mockResolvedValueOnce({ success: false } as never);
    await ctrl.editInterviewDialog('通过', '通过');
    expect(toast).toHaveBeenLastCalledWith('网络出错！');
    expect(ctrl.state.rows[0].status).toBe('新建');
    expect(ctrl.state.rows[0].enterShopDate).toBe(new Date(2026, 6, 20).getTime());

    // The failed save had already closed the popup, so it has to be opened again, now for row 1.
    ctrl.showInterviewResultDialog(1);
    const seen = recordRequests();
    endTapSettles();
    await ctrl.editInterviewDialog('拒绝', '不合适');
    expect(ctrl.state.rows[1]).toMatchObject({ status: '拒绝', result: '不合适' });
    // The test is on the key itself, not its value: with no admin chosen the body must not mention
    // one.
    const sent = (await seen[0].json()) as Record<string, unknown>;
    expect('adminId' in sent).toBe(false);

    endTapSettles();
    // No date is picked this time. The pass goes through because the timestamp from the failed
    // attempt is still on row 0.
    ctrl.showInterviewResultDialog(0);
    await ctrl.editInterviewDialog('通过', '通过');
    const passed = (await seen[1].json()) as Record<string, unknown>;
    expect(passed.enterShopDate).toBe(new Date(2026, 6, 20).toISOString());
    expect(ctrl.state.rows[0].status).toBe('通过');
  });
});
