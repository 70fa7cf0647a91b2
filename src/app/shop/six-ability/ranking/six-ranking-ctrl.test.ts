/*
 * Exercises the ranking controller with a fixed clock and a fake dialog. A case creates it from
 * page parameters, loads through paging or a type change, then compares the service arguments with
 * the resulting state. Most spies only watch and let the call through, so the lists hold real
 * rows; just one employee read is held back by hand. The first place's photo arrives after its
 * list, hence the extra flushes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { DialogHandle } from '@/core/navigation/dialog';
import { EmpService } from '@/core/services/EmpService';
import { SecurityService } from '@/core/services/SecurityService';
import { DataService } from '@/services/DataService';
import { ShopService } from '@/services/ShopService';
import { signIn, signInWithRights } from '@tests/support/sign-in';
import { LEFT_OUT_STAGE, useSixRankingCtrl } from './six-ranking-ctrl';

/**
 * Month index 2 is March, which gives the quarter 1 and the month text 202403 expected below.
 */
const NOW = new Date(2024, 2, 26, 10);
/**
 * The handle is returned beside its factory so that a case can check show and hide on the very
 * object the controller received.
 */
const dialog = () => {
  const handle = { show: vi.fn(), hide: vi.fn(), remove: vi.fn() } as unknown as DialogHandle;
  return { handle, makeDialog: vi.fn(async () => handle) };
};
const deps = (d = dialog()) => ({ makeDialog: d.makeDialog, now: () => NOW });

afterEach(() => vi.restoreAllMocks());

describe('six-ability ranking', () => {
  it('opened bare ranks the company’s mentors for today’s quarter, with the first place’s photo', async () => {
    signIn('shopmanager', { employee: true });
    // No replacement is given, so the call still runs and fills the list that is read further
    // down.
    const mentors = vi.spyOn(DataService, 'getMentorList');
    const ctrl = useSixRankingCtrl({}, deps());
    await ctrl.start();
    await ctrl.paging.load();
    await flushPromises();
    expect(ctrl.state).toMatchObject({ selectType: 'tutor', scale: 'company' });
    expect(mentors.mock.calls[0][0]).toMatchObject({ year: 2024, quarter: 1, scale: 'company', page: 1 });
    const top = ctrl.paging.list[0];
    // The first place uses other field names than the mentor rows: the employee name becomes
    // MANAGER_NAME and the organisation name L_FAMILY.
    expect(ctrl.state.first).toMatchObject({ MANAGER_NAME: top.EMP_NAME, L_FAMILY: top.ORG_NAME, GRADE: '' });
    expect(ctrl.state.first?.photoId).toBe('portrait-' + top.EMP_ID);
  });

  // The third value is the id sent for the scale. At company scale the shop manager still sends
  // the own shop's id, at area scale the area's.
  it.each([
    ['shopmanager', 'area', 'area-east'],
    ['shopmanager', 'company', 'shop-001'],
    ['areamanager', 'area', 'area-east'],
  ])('%s at the scale %s asks for %s and leaves out the 拓客期 shops', async (user, scale, scaleId) => {
    await signInWithRights(user);
    const shops = vi.spyOn(ShopService, 'getEvaluateList');
    const ctrl = useSixRankingCtrl({ selectType: 'shop', dateType: 'quarter', scale, date: NOW }, deps());
    await ctrl.paging.load();
    expect(shops).toHaveBeenCalledWith(scale, 'quarter', 2024, 1, '', 1, 20, scaleId, LEFT_OUT_STAGE);
    expect(ctrl.paging.list.every((r) => r.STAGE_NAME !== LEFT_OUT_STAGE)).toBe(true);
  });

  it('shops by quarter → consultants (month, company, today) → shops keep month and company', async () => {
    signIn('shopmanager', { employee: true });
    const rank = vi.spyOn(EmpService, 'getConsultBeautyRank');
    const ctrl = useSixRankingCtrl(
      { selectType: 'shop', dateType: 'quarter', scale: 'area', date: new Date(2023, 10, 5) },
      deps(),
    );
    await ctrl.changeData('adviser');
    expect(ctrl.state).toMatchObject({ dateType: 'month', scale: 'company' });
    expect(ctrl.state.date).toEqual(NOW);
    expect(rank).toHaveBeenCalledWith('company', 'shop-001', '顾问', '202403', 1, 20);
    await ctrl.changeData('shop');
    // Going back to shops does not bring back the quarter and area the page was opened with.
    expect(ctrl.state).toMatchObject({ selectType: 'shop', dateType: 'month', scale: 'company' });
    await ctrl.changeData('beauty');
    // The consultant request is recorded on the same spy, so the latest call is the one to read.
    expect(rank.mock.calls.at(-1)?.[2]).toBe('美容师');
  });

  it('the mentor ranking is quarterly; pre from February lands in November of the year before', async () => {
    signIn('shopmanager', { employee: true });
    const ctrl = useSixRankingCtrl({ selectType: 'shop', dateType: 'month' }, deps());
    await ctrl.changeData('tutor');
    expect(ctrl.state.dateType).toBe('quarter');
    // One step back in a quarterly ranking is three months: February 2024 minus three is November
    // 2023, crossing the year.
    ctrl.state.date = new Date(2024, 1, 10);
    await ctrl.pre();
    expect([ctrl.state.date.getFullYear(), ctrl.state.date.getMonth() + 1]).toEqual([2023, 11]);
  });

  it('opens the menu dialog only for shops; a period type chosen there hides it', async () => {
    signIn('shopmanager', { employee: true });
    const d = dialog();
    const ctrl = useSixRankingCtrl({ selectType: 'tutor' }, deps(d));
    await ctrl.start();
    for (const type of ['tutor', 'adviser', 'beauty']) {
      // Setting the type directly changes it without loading a ranking, which keeps the case to
      // the menu rule.
      ctrl.state.selectType = type;
      ctrl.openMenuDialog();
    }
    expect(d.handle.show).not.toHaveBeenCalled();
    ctrl.state.selectType = 'shop';
    ctrl.openMenuDialog();
    expect(d.handle.show).toHaveBeenCalledTimes(1);
    await ctrl.changeDateType('quarter');
    expect(d.handle.hide).toHaveBeenCalled();
    // Opening and hiding must reuse one dialog; a second creation would fail here.
    expect(d.makeDialog).toHaveBeenCalledTimes(1);
  });

  it('page 2 keeps the first place; a late photo of an earlier type is dropped', async () => {
    signIn('admin', { employee: true });
    const ctrl = useSixRankingCtrl({ selectType: 'shop', dateType: 'month', date: NOW }, deps());
    await ctrl.paging.load();
    await flushPromises();
    const first = ctrl.state.first;
    // Without a further page the next step would prove nothing about keeping the first place.
    expect(ctrl.paging.hasMore).toBe(true);
    await ctrl.paging.loadMore();
    await flushPromises();
    expect(ctrl.state.first).toEqual(first);

    type EmpAnswer = Awaited<ReturnType<typeof SecurityService.getEmpById>>;
    let release: (v: EmpAnswer) => void = () => undefined;
    // Only the next employee read is held; its resolver is stored in release, and later reads run
    // normally.
    vi.spyOn(SecurityService, 'getEmpById').mockImplementationOnce(
      () => new Promise<EmpAnswer>((r) => (release = r)),
    );
    // This resolves although the photo read is still pending, so the type change must not wait for
    // the photo.
    await ctrl.changeData('adviser');
    const adviserFirst = ctrl.state.first;
    await ctrl.changeData('beauty');
    await flushPromises();
    // The consultant's photo arrives once the beauticians are shown, and must not be written onto
    // their first place.
    release({ success: true, data: { photoId: 'late-photo' } } as EmpAnswer);
    await flushPromises();
    expect(ctrl.state.first).not.toEqual(adviserFirst);
    expect(ctrl.state.first?.photoId).not.toBe('late-photo');
  });
});
