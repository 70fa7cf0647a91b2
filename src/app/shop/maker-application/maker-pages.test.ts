// The maker pages' controllers against the sample back end: what the entry and address forms write back,
// what a failed answer leaves, and the pages a submission takes off the stack.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { declareNavigator, type AppNavigator } from '@/core/navigation/navigator';
import { forceFailure } from '@mock/control';
import { signIn } from '@tests/support/sign-in';
import type { MakerApplication } from '@/services/MakerApplicationService';
import {
  COMPLETE_PAGE,
  HUB_PAGE,
  STEP1_PAGE,
  STEP2_PAGE,
  STEP3_PAGE,
  STEP4_PAGE,
  newApplication,
} from './maker-rules';
import { useMakerApplicationStep1Ctrl } from './step1/maker-application-step1-ctrl';
import { useEntryFormCtrl } from './step1/dialog/entry-form-ctrl';
import { useAddressEditCtrl } from './step1/dialog/address-edit-ctrl';
import { useMakerApplicationStep4Ctrl, finishSubmission } from './step4/maker-application-step4-ctrl';
import { useImgUploadCtrl } from './step3/dialog/img-upload-ctrl';

// The navigator is shared by the whole module. The last test declares a fake one, which must not
// reach the tests that follow.
afterEach(() => declareNavigator(null));

/**
 * Built anew at each call, because the forms change the record they are given. Months count from
 * 0, so the work history starts in January 2020.
 */
const draft = (): MakerApplication => ({
  ...newApplication({ id: 'e-1', position: '顾问' }),
  workHistoryList: [{ startDate: new Date(2020, 0, 1), workUnit: '甲店', position: '顾问' }],
});

describe('entry forms', () => {
  it('edit an existing entry in place: a change stays when the form is left, saving checks it', () => {
    const application = draft();
    const first = useEntryFormCtrl(
      'workHistory',
      { application, index: 0 },
      { close: vi.fn(), toast: vi.fn() },
    );
    // `entry` is the very object in the application's list, so the change shows there without a
    // save.
    first.entry.workUnit = '乙店';
    expect(application.workHistoryList![0].workUnit).toBe('乙店');
    // Put back by hand, since leaving the form undoes nothing and the second form opens on the
    // same entry.
    first.entry.workUnit = '甲店';

    const toast = vi.fn();
    const second = useEntryFormCtrl('workHistory', { application, index: 0 }, { close: vi.fn(), toast });
    second.entry.position = '';
    // Refused for the empty position. The entry keeps the empty value in the list until it is
    // filled in below.
    second.save();
    expect(toast).toHaveBeenCalledWith('请先完善好信息！');
    second.entry.position = '店长';
    second.save();
    expect(application.workHistoryList![0]).toMatchObject({ workUnit: '甲店', position: '店长' });
  });

  it('a new venture joins its list only on save', () => {
    const application = draft();
    // Without an index the form starts a new entry of its own, which is not yet part of the
    // application.
    const form = useEntryFormCtrl('venture', { application }, { close: vi.fn(), toast: vi.fn() });
    // Nine in the morning on 1 June 2021; the saved entry below holds midnight of that day, so the
    // form drops the time.
    form.setDate(new Date(2021, 5, 1, 9));
    Object.assign(form.entry, { enterpriseName: '小店', profession: '美容', departureReason: '转让' });
    expect(application.entrepreneurShip).toEqual([]);
    form.save();
    expect(application.entrepreneurShip).toEqual([
      {
        startDate: new Date(2021, 5, 1),
        enterpriseName: '小店',
        profession: '美容',
        departureReason: '转让',
      },
    ]);
  });
});

describe('address form', () => {
  it('selects the first month and ignores a chosen address', async () => {
    signIn('consultant');
    const application = draft();
    const ctrl = useAddressEditCtrl({ application }, { close: vi.fn() });
    await ctrl.start();
    expect(ctrl.state.list.length).toBeGreaterThan(0);
    // The sample back end must hold a taken and a free address in the first month, otherwise this
    // lookup finds nothing and the test breaks.
    const taken = ctrl.state.list.find((a) => a.status !== '未选择')!;
    ctrl.selectAddress(taken);
    expect(ctrl.state.chosen).toBeNull();
    const free = ctrl.state.list.find((a) => a.status === '未选择')!;
    ctrl.selectAddress(free);
    // Selecting only marks the address in the form; this call writes its id and the address itself
    // to the application, and the two must go together.
    ctrl.editAddress();
    expect([application.addressId, application.address]).toEqual([free.id, free]);
  });

  it("without months lists nothing and keeps the application's address", async () => {
    signIn('consultant');
    // The months fail to load, so no list of addresses can follow. Saving then has no chosen
    // address and must not wipe the one the application already has.
    forceFailure('get', 'api', '/makerApplication/getAddressCount', { code: 5000 });
    const application = { ...draft(), address: { id: 'ad-0', status: '已选择' }, addressId: 'ad-0' };
    const ctrl = useAddressEditCtrl({ application }, { close: vi.fn() });
    await ctrl.start();
    ctrl.editAddress();
    expect([ctrl.state.list, application.addressId]).toEqual([[], 'ad-0']);
  });
});

describe('step 1', () => {
  it('binds no failed answer to the shared record', async () => {
    signIn('techconsultant', { employee: true });
    forceFailure('get', 'api', '/makerApplication/getMakerApplication', { code: 5000 });
    const ctrl = useMakerApplicationStep1Ctrl({ formId: 'maker-tech-1' });
    await ctrl.start();
    expect(ctrl.application).toMatchObject({ status: '新建', workHistoryList: [] });
    // The id is checked on its own because `toMatchObject` would pass over an extra field, and a
    // bound answer would show there first.
    expect(ctrl.application.id).toBeUndefined();
  });

  it('clears a refused month and its plan date', () => {
    signIn('consultant', { employee: true });
    const toast = vi.fn();
    // The clock stands at 12 March 2025, ten o'clock, so the outcome does not depend on the day
    // the test runs.
    const ctrl = useMakerApplicationStep1Ctrl({}, { toast, now: () => new Date(2025, 2, 12, 10) });
    ctrl.addOpenInfo();
    ctrl.setMonth(new Date(2025, 8, 1));
    // September was accepted just before, so there are values to clear. 1 March lies before the
    // fixed clock and is refused, which must empty the month and the plan date together.
    ctrl.setMonth(new Date(2025, 2, 1));
    expect([ctrl.state.editor.expectedOpenDate, ctrl.state.editor.planDate]).toEqual([null, null]);
    expect(toast).toHaveBeenCalledWith('期望开店时间必须大于当前时间');
  });
});

describe('deposit upload', () => {
  it('keeps the picture and the amount when the upload fails', async () => {
    signIn('techconsultant');
    forceFailure('post', 'api', '/makerApplication/saveShopScheduleAttachment', { code: 5000 });
    const application: MakerApplication = {
      id: 'maker-tech-1',
      status: '待选址',
      image: 'minio://x',
      intentionMoneys: 300,
    };
    const toast = vi.fn();
    const ctrl = useImgUploadCtrl({ application }, { toast });
    // Resolves in spite of the failed request: the controller handles the failure itself, and the
    // record must be exactly as before.
    await ctrl.saveImgUrl();
    expect([application.status, application.image, application.intentionMoneys]).toEqual([
      '待选址',
      'minio://x',
      300,
    ]);
    expect(toast).not.toHaveBeenCalledWith('上传成功');
  });
});

describe('step 4', () => {
  it('keeps the team when the submission fails', async () => {
    signIn('consultant');
    forceFailure('post', 'api', '/makerApplication/submitShopScheduleForm', { code: 5000 });
    const finish = vi.fn();
    const callback = vi.fn();
    const ctrl = useMakerApplicationStep4Ctrl(
      { application: { ...draft(), id: 'maker-x' }, callback },
      { finish, toast: vi.fn() },
    );
    // The picker's type decides which list of the team the member joins; "美容师" leads to
    // `beauticians`.
    ctrl.picker.type = '美容师';
    ctrl.addMember({ empId: 'e-9', name: '林小美' });
    await ctrl.submitApply();
    // Neither the change of pages nor the caller's callback may run, as both would treat the
    // application as submitted.
    expect([finish, callback].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    expect(ctrl.team.beauticians.map((m) => m.empId)).toEqual(['e-9']);
  });

  it('a submission removes steps 1 to 3 beneath and puts the completion page in place', () => {
    // Plain objects with a path are enough, since the pages are found by path. The bottom page
    // comes first and step 4 is on top.
    const pages = ['apphomepage', HUB_PAGE, STEP1_PAGE, STEP2_PAGE, STEP3_PAGE, STEP4_PAGE].map((path) => ({
      path,
    }));
    // `removePage` really splices, so the indices shift as on a real stack. Removing 4, 3, 2 takes
    // out the three steps; going upwards from 2 would next hit step 3 at index 3 and leave step 2
    // behind.
    const nav = {
      pages,
      removePage: vi.fn((index: number) => void pages.splice(index, 1)),
      replacePage: vi.fn(),
    };
    declareNavigator(nav as unknown as AppNavigator);
    finishSubmission();
    // Step 4 is still listed because `replacePage` is only recorded here; the next check shows
    // that the completion page was to take its place.
    expect(pages.map((p) => p.path)).toEqual(['apphomepage', HUB_PAGE, STEP4_PAGE]);
    expect(nav.replacePage).toHaveBeenCalledWith(COMPLETE_PAGE, expect.anything());
  });
});
