// The sample work orders: the consultant's open orders are counted as listed, a finished order leaves the
// open list and shows in the closed one, and the shop's requests of the month carry their comments.
import { describe, expect, it } from 'vitest';
import { signIn } from '@tests/support/sign-in';
import { formatDate } from '@/core/dates';
import { EmployeeWorkRecordService as svc } from '@/services/EmployeeWorkRecordService';

/**
 * Together the two lists split the statuses into orders that can still be saved and orders that
 * are closed.
 */
const OPEN = ['已分配', '未分配', '处理中'];
const CLOSED = ['已处理', '已取消', '已转交'];

describe('sample work orders', () => {
  it('counts, lists and finishes the consultant’s work orders', async () => {
    const me = signIn('ymcounselor');
    // The page size must exceed the number of open orders; otherwise the count compared next would
    // be larger than the page.
    const open = (await svc.getPageList({ page: 1, pageSize: 50, responsibilityEmpId: me.id, status: OPEN }))
      .data;
    expect((await svc.countWorkRecord({ empId: me.id, status: OPEN })).data).toBe(open.length);
    // Needs a seeded order that is assigned but not started, so that finishing it is a real change
    // of status.
    const target = open.find((w) => w.status === '已分配')!;
    expect(target.customerService?.type).toBeTruthy();
    expect((await svc.save({ ...target, feedback: '已处理好' }, 'saveAndFinish')).success).toBe(true);
    const closed = (
      await svc.getPageList({ page: 1, pageSize: 50, responsibilityEmpId: me.id, status: CLOSED })
    ).data;
    expect(closed.find((w) => w.id === target.id)).toMatchObject({ status: '已处理', feedback: '已处理好' });
    // The local copy still says 已分配, yet the save must fail: the handler judges by the stored
    // status, which the first save closed.
    expect((await svc.save({ ...target }, 'saveAndFinish')).success).toBe(false);
  });

  it('lists the month’s requests by type and takes a comment', async () => {
    signIn('shopmanager');
    // A full date is sent, but the handler compares only its year and month.
    const date = formatDate(new Date(), 'yyyy-MM-dd');
    const query = { pageIndex: 1, pageSize: 50, scale: 'shop', scaleId: '', status: '全部', date };
    const all = (await svc.getServiceList({ ...query, type: '全部' })).data;
    // The seed must give exactly eleven requests in the current month, not counting those of type
    // 机会点, which the list leaves out.
    expect(all.length).toBe(11);
    const exchanges = (await svc.getServiceList({ ...query, type: '随心换' })).data;
    expect(exchanges.map((r) => r.type)).toEqual(['随心换']);
    const id = String(all[0].id);
    const sent = await svc.saveComment({ serviceId: id, comment: '请回访', replyTo: '', replyer: '' });
    expect(sent.success).toBe(true);
    const again = (await svc.getServiceList({ ...query, type: '全部' })).data;
    // New comments go to the end of the list, hence at(-1). Looking at the first request again
    // relies on the list keeping its order between the two calls.
    expect(again[0].commentList?.at(-1)).toMatchObject({ comment: '请回访', replyerName: '陈店长' });
  });
});
