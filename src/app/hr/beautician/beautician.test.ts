/*
 * Checks the training rules as plain functions, then the controllers against the services with a
 * signed-in shop manager. The second page case is one continuous story: the list supplies the
 * record, the detail controller changes it, and the remark controller takes over the result, so
 * its steps depend on their order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { signIn } from '@tests/support/sign-in';
import { BeauticianService, type BeauticianInfo } from '@/services/BeauticianService';
import { useBeauticianDetailCtrl, useBeauticianListCtrl, useBeauticianRemarkCtrl } from './beautician-ctrl';
import { addMemberCheck, MENTOR, periodCheck, TRAINER } from './beautician-rules';

// Also undoes the spy on BeauticianService, which would otherwise carry over into later tests.
afterEach(() => vi.restoreAllMocks());

describe('rules', () => {
  // Shared by all the cases below, which works because addMemberCheck adds nothing to these lists.
  const info: BeauticianInfo = { id: 'i', trainingStaff: [{ empId: 'a' }], teachingStaff: [] };
  it.each<
    [string, typeof TRAINER | typeof MENTOR, { empId: string; certificateFlag?: boolean }, string | null]
  >([
    ['the same trainer twice', TRAINER, { empId: 'a', certificateFlag: true }, '该员工已被选择,请重新选择!'],
    ['a trainer also as mentor', MENTOR, { empId: 'a', certificateFlag: true }, null],
    ['a mentor without certificate', MENTOR, { empId: 'b' }, '主带教师傅必须有金腰带证书,请重新选择!'],
    ['a trainer without certificate', TRAINER, { empId: 'b' }, null],
  ])('%s', (_name, type, candidate, message) => {
    expect(addMemberCheck(info, type, candidate)).toBe(message);
  });

  // Periods compare by day: 23:00 to 08:00 on 1 July gives 20260701 on both sides and passes,
  // although the end is the earlier moment.
  it.each<[unknown, unknown, string | null]>([
    ['2026-07-01', '2026-07-01', null],
    ['2026-07-01', '2026-06-30', '结束日期不能小于开始日期！'],
    [new Date(2026, 6, 1, 23).getTime(), new Date(2026, 6, 1, 8).getTime(), null],
    ['', '2026-07-01', '请选择开始时间和结束时间'],
  ])('period %s to %s', (start, end, message) => {
    expect(periodCheck(start, end)).toBe(message);
  });
});

describe('pages', () => {
  it('the list of the own shop without parameters; a failed load keeps the rows', async () => {
    signIn('shopmanager', { employee: true });
    const list = useBeauticianListCtrl({});
    await list.loadData();
    expect(list.state.rows).toHaveLength(2);
    // Only the next call is replaced. Its empty data must not overwrite the two rows already
    // loaded.
    vi.spyOn(BeauticianService, 'getNewBeauticians').mockResolvedValueOnce({
      success: false,
      data: [],
    } as never);
    await list.loadData();
    expect([list.state.failed, list.state.rows.length]).toEqual([true, 2]);
  });

  it('assigns a trainer with its period; the remark pages submit once filled', async () => {
    signIn('shopmanager', { employee: true });
    const list = useBeauticianListCtrl({});
    await list.loadData();
    const toast = vi.fn();
    const callBack = vi.fn();
    const confirm = vi.fn(async () => true);
    const detail = useBeauticianDetailCtrl(
      { beauticianInfo: list.state.rows[1], callBack, shopId: 'shop-001' },
      { toast, confirm },
    );
    await detail.load();
    // Someone without a certificate serves both ways: refused as a mentor, accepted as a trainer.
    const plain = detail.state.candidates.find((c) => !c.certificateFlag)!;
    detail.openSelectModal(MENTOR);
    detail.addMember(plain);
    expect(toast).toHaveBeenLastCalledWith('主带教师傅必须有金腰带证书,请重新选择!');
    // The refusal must leave the picker open.
    expect(detail.state.picker).not.toBeNull();
    detail.openSelectModal(TRAINER);
    detail.addMember(plain);
    expect(detail.state.form?.entry.empId).toBe(plain.empId);
    detail.pickDate('start', new Date(2026, 6, 10).getTime());
    detail.pickDate('end', new Date(2026, 6, 9).getTime());
    expect(toast).toHaveBeenLastCalledWith('结束日期不能小于开始日期！');
    detail.pickDate('end', new Date(2026, 6, 10).getTime());
    await detail.saveInfo();
    expect(toast).toHaveBeenLastCalledWith('保存成功');
    // The dates were picked as milliseconds and never written to the entry, so the day string
    // shows that the record from the answer is now in place.
    expect(detail.state.info.trainingStaff?.[0]).toMatchObject({
      empId: plain.empId,
      startTime: '2026-07-10',
    });
    expect(callBack).toHaveBeenCalled();

    // No trainer's remark has been written yet, so this first attempt stops before the
    // confirmation.
    await detail.submit();
    expect(toast).toHaveBeenLastCalledWith('请填写培训师评语');
    detail.state.info.trainerRemark = '进步很快';
    await detail.submit();
    expect(confirm).toHaveBeenCalledWith('提交后数据不能更改,是否确定提交？');
    expect(toast).toHaveBeenLastCalledWith('提交成功');

    const close = vi.fn();
    const remark = useBeauticianRemarkCtrl({ beauticianInfo: detail.state.info, callBack }, { toast, close });
    await remark.submitRemark();
    expect(toast).toHaveBeenLastCalledWith('请填写店长评语');
    remark.state.remark = '同意独立';
    await remark.submitRemark();
    // A single close for two attempts: the refused one left the page open.
    expect([close.mock.calls.length, toast.mock.lastCall?.[0]]).toEqual([1, '提交成功']);
  });
});
