/*
 * Runs the controller of the raising form from the choice of line, category and question type to
 * submitting or saving a draft, and checks the requests as well as the record left in the form.
 * The form helper builds a controller with spies for dialogs and navigation and a fixed clock, and
 * choose fills the three dependent fields. The duty person is looked up in the background after a
 * question type is chosen, so tests that need one wait for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShopService, type BusinessImage } from '@/services/ShopService';
import { signIn } from '@tests/support/sign-in';
import {
  ASK_CATEGORY,
  NO_EMPLOYEE,
  raiseError,
  useOperationBeeDescShopCtrl,
  type DescShopParams,
  type RaiseRecord,
} from './operation-bee-desc-shop-ctrl';
import { endTapSettles } from '@/core/write';

afterEach(() => vi.restoreAllMocks());
// Vitest treats a function returned by beforeEach as clean-up; void keeps the result of signIn
// from being returned.
beforeEach(() => void signIn('shopmanager', { employee: true }));

/**
 * init is awaited before the controller is handed out, so a draft named in beeObj has been asked
 * for by then.
 */
async function form(params: DescShopParams = {}) {
  const deps = {
    toast: vi.fn(),
    confirm: vi.fn(async () => true),
    loading: vi.fn(),
    back: vi.fn(),
    to: vi.fn(),
    // A fixed time, so that the proposeTime of a submit can be compared exactly.
    now: () => 1_715_738_400_000,
  };
  const ctrl = useOperationBeeDescShopCtrl(params, deps);
  await ctrl.init();
  // record is a function and not a value, so a record replaced during the test, for instance by a
  // reopened draft, is still the one read.
  return { ctrl, deps, record: () => ctrl.state.record };
}

/**
 * Sets the fields from the widest to the narrowest, as a new line clears the two after it. A
 * shorter path leaves the rest unset: two values choose no question type.
 */
function choose(ctrl: Awaited<ReturnType<typeof form>>['ctrl'], ...path: string[]): void {
  const fields = ['sector', 'boundary', 'questionType'] as const;
  path.forEach((v, i) => ctrl.checkItem(fields[i], v));
}

describe('the raising form', () => {
  it('submits "我不明确" without question type and duty person', async () => {
    const send = vi.spyOn(ShopService, 'createBusinessServiceRequest');
    const callback = vi.fn();
    const { ctrl, deps } = await form({ callback });
    choose(ctrl, '生美', '我不明确');
    // The blanks at both ends must be gone from the request.
    ctrl.state.record.questionDesc = '  不知道找谁  ';
    await ctrl.saveBee('submit');
    expect(deps.confirm).toHaveBeenCalledWith('确定要提交当前需求？', '提示', true);
    const body = send.mock.calls[0][0];
    expect(body).toMatchObject({
      questionDesc: '不知道找谁',
      status: null,
      requestType: '运营小蜜',
      proposeTime: 1_715_738_400_000,
    });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(deps.back).toHaveBeenCalled();
  });

  it('checks in order, the description without its blanks', () => {
    // A complete record that passes. Each case below changes one field of it, so the error found
    // belongs to that field alone.
    const base = {
      sector: '生美',
      boundary: '设备',
      questionType: '空调维修',
      questionDesc: '漏水',
      dutyEmp: { id: 'e1' },
      imageList: [],
    } as RaiseRecord;
    const cases: [Record<string, unknown>, string | null][] = [
      [{}, null],
      [{ sector: null }, '请选择 “1、您提出的需求/问题是针对生美还是医美的”'],
      [{ boundary: null }, ASK_CATEGORY],
      [{ questionType: null }, '请选择第3题，问题类型'],
      [{ questionDesc: '' }, '请详细描述您的需求或遇到的问题'],
      [{ dutyEmp: {} }, NO_EMPLOYEE],
      [{ dutyEmp: undefined }, NO_EMPLOYEE],
    ];
    for (const [change, error] of cases)
      expect(raiseError({ ...base, ...change } as RaiseRecord)).toBe(error);
  });

  it('refuses a description of blanks', async () => {
    const send = vi.spyOn(ShopService, 'createBusinessServiceRequest');
    const { ctrl, deps } = await form();
    choose(ctrl, '生美', '我不明确');
    // Three blanks are not an empty string, so this passes only if the text is trimmed before it
    // is checked.
    ctrl.state.record.questionDesc = '   ';
    await ctrl.saveBee('submit');
    expect(deps.toast).toHaveBeenCalledWith('请详细描述您的需求或遇到的问题');
    expect(send).not.toHaveBeenCalled();
  });

  it('another line clears category, question type and duty person', async () => {
    const { ctrl, deps, record } = await form();
    choose(ctrl, '生美', '设备', '空调维修');
    // The duty person must have arrived first; otherwise the clearing below would find nothing to
    // clear.
    await vi.waitFor(() => expect(record().dutyEmp?.name).toBe('蒋责任'));
    ctrl.checkItem('sector', '医美');
    expect(record()).toMatchObject({ boundary: null, questionType: null, dutyEmp: {} });
    // The categories offered follow the new line at once.
    expect(ctrl.branch.boundaries).toEqual(['设备', '财务', '我不明确']);
    record().questionDesc = '仪器坏了';
    await ctrl.saveBee('submit');
    // With a line set but no category, the category is the first thing asked for, although the
    // description is filled in.
    expect(deps.toast).toHaveBeenLastCalledWith(ASK_CATEGORY);
  });

  it('a question type without employee says so on choosing and on submit, even after one was found', async () => {
    const send = vi.spyOn(ShopService, 'createBusinessServiceRequest');
    const { ctrl, deps, record } = await form();
    choose(ctrl, '生美', '人事', '排班问题');
    await vi.waitFor(() => expect(record().dutyEmp?.id).toBeTruthy());
    ctrl.checkItem('questionType', '薪资问题');
    // Checked without waiting: the person of the previous question type must go when the type
    // changes, not when the new look-up ends, or a quick submit would carry the wrong person.
    expect(record().dutyEmp).toEqual({});
    await vi.waitFor(() => expect(deps.toast).toHaveBeenCalledWith(NO_EMPLOYEE));
    record().questionDesc = '工资算错';
    // The same text was already shown on choosing; clearing the spy makes the next check prove the
    // toast of the submit.
    deps.toast.mockClear();
    await ctrl.saveBee('submit');
    expect(deps.toast).toHaveBeenCalledWith(NO_EMPLOYEE);
    expect(send).not.toHaveBeenCalled();
  });

  it('saves drafts at once, the second with the id of the first, and reopens them', async () => {
    const send = vi.spyOn(ShopService, 'createBusinessServiceRequest');
    const callback = vi.fn();
    const { ctrl, deps, record } = await form({ callback });
    choose(ctrl, '生美', '设备', '灯具维修');
    await vi.waitFor(() => expect(record().dutyEmp?.id).toBeTruthy());
    record().questionDesc = '灯不亮 ';
    await ctrl.saveBee('save');
    expect(send.mock.calls[0][0]).toMatchObject({ status: 'save', questionDesc: '灯不亮' });
    // The first draft goes without an id; the second save has to bring the one received for it.
    expect(send.mock.calls[0][0].id).toBeUndefined();
    expect(deps.toast).toHaveBeenCalledWith('保存成功');
    // Closing the loading toast would close a toast shown before it: the success shows after the last one.
    const loading = vi.mocked(deps.loading).mock.invocationCallOrder;
    expect(vi.mocked(deps.toast).mock.invocationCallOrder.at(-1)).toBeGreaterThan(loading.at(-1)!);
    const id = ctrl.state.draftId;
    expect(record()).toMatchObject({ id, sector: '生美', boundary: '设备', questionType: '灯具维修' });
    // The person is looked up again after the saved draft has been loaded into the form.
    await vi.waitFor(() => expect(record().dutyEmp?.name).toBe('蒋责任'));
    endTapSettles();
    await ctrl.saveBee('save');
    expect(send.mock.calls[1][0].id).toBe(id);
    expect(callback).toHaveBeenCalledTimes(2);

    // A new controller given nothing but the id: the fields, the question types on offer and the
    // duty person have to be restored from it.
    const reopened = await form({ beeObj: { id: id! } });
    expect(reopened.record()).toMatchObject({ questionDesc: '灯不亮', questionType: '灯具维修' });
    expect(reopened.ctrl.branch.questionTypes).toEqual(['空调维修', '灯具维修']);
    await vi.waitFor(() => expect(reopened.record().dutyEmp?.name).toBe('蒋责任'));
  });

  it('a draft whose reopening fails is saved again as the same ticket', async () => {
    const send = vi.spyOn(ShopService, 'createBusinessServiceRequest');
    const { ctrl, deps, record } = await form();
    choose(ctrl, '生美', '我不明确');
    record().questionDesc = '先存一下';
    // Mocked before the save, so the draft is stored but loading it back into the form fails.
    vi.spyOn(ShopService, 'findSRById').mockRejectedValue(new Error('offline'));
    await ctrl.saveBee('save');
    // The id is read from the answer of the save itself, as the reload could not supply it.
    const first = (await send.mock.results[0].value).data;
    expect(record()).toMatchObject({ id: first.id, status: 'save', questionDesc: '先存一下' });
    endTapSettles();
    await ctrl.saveBee('save');
    // Without the id kept in the form, this save would create a second ticket.
    expect(send.mock.calls[1][0].id).toBe(first.id);
    expect(deps.toast).toHaveBeenCalledWith('保存成功');
  });

  it('a submit stamps the form record itself, a cancelled confirm included', async () => {
    const send = vi.spyOn(ShopService, 'createBusinessServiceRequest');
    const { ctrl, deps, record } = await form();
    // Refuses the first confirmation only; later ones fall back to true.
    deps.confirm.mockResolvedValueOnce(false);
    choose(ctrl, '医美', '我不明确');
    record().questionDesc = '咨询';
    await ctrl.saveBee('submit');
    expect(send).not.toHaveBeenCalled();
    // The record is stamped before the confirmation is answered, so time and type stay in the form
    // after a cancel and go along with the next draft.
    expect(record()).toMatchObject({ proposeTime: 1_715_738_400_000, requestType: '运营小蜜' });
    await ctrl.saveBee('save');
    expect(send.mock.calls[0][0]).toMatchObject({ status: 'save', requestType: '运营小蜜' });
  });

  it('a reopened draft keeps its duty person while it is looked up again', async () => {
    const stored = { id: 'sr-d1', sector: '生美', boundary: '设备', questionType: '灯具维修' };
    vi.spyOn(ShopService, 'findSRById').mockResolvedValue({
      success: true,
      data: { ...stored, questionDesc: '灯', imageList: [], dutyEmp: { id: 'e-old', name: '旧责任' } },
    } as never);
    // The import gives the same EmpService object that other modules use, and the spy must be on
    // it before the form opens and starts the look-up.
    const { EmpService } = await import('@/core/services/EmpService');
    vi.spyOn(EmpService, 'getEmployeeById').mockRejectedValue(new Error('offline'));
    const { record } = await form({ beeObj: { id: 'sr-d1' } });
    await Promise.resolve();
    // The stored person stays: reopening does not empty the field first, unlike choosing another
    // question type.
    expect(record().dutyEmp).toEqual({ id: 'e-old', name: '旧责任' });
  });

  it('keeps the input when the submit fails', async () => {
    // An answer without success, not a rejection: the form must stay open with its input.
    vi.spyOn(ShopService, 'createBusinessServiceRequest').mockResolvedValue({ success: false } as never);
    const { ctrl, deps, record } = await form();
    choose(ctrl, '医美', '我不明确');
    record().questionDesc = '咨询';
    await ctrl.saveBee('submit');
    expect(deps.back).not.toHaveBeenCalled();
    expect(record()).toMatchObject({ sector: '医美', questionDesc: '咨询', status: null });
  });

  it('takes nine photos; a stored one taken out stays inactive, a new one goes', async () => {
    const { ctrl, deps, record } = await form();
    for (let i = 0; i < 9; i++) ctrl.photoPicked({ photoId: 'k' + i, mediaType: 'image/jpeg' });
    expect(record().imageList[0]).toMatchObject({
      parentType: '运营小蜜',
      imageType: '门店',
      location: '七牛',
    });
    // With nine photos the picker must not open at all, instead of refusing the photo after it was
    // taken.
    ctrl.openPhotoDialog();
    expect(deps.toast).toHaveBeenCalledWith('最多只允许上传9张图片！');
    expect(ctrl.picker.show).toBe(false);
    const stored = { ...record().imageList[0], id: 'img-1' } as BusinessImage;
    // Given an id, the first photo counts as stored, while the other eight remain new.
    record().imageList[0] = stored;
    await ctrl.deletePhoto(0, record().imageList[0]);
    // Index 1 is still the second photo, because the stored one kept its place when it was taken
    // out.
    await ctrl.deletePhoto(1, record().imageList[1]);
    expect(deps.confirm).toHaveBeenCalledWith('确定要删除当前图片？', '删除');
    // Nine less the new photo gives eight entries, seven of them active, so there is room again
    // and the picker opens.
    expect(record().imageList).toHaveLength(8);
    expect(record().imageList[0]).toMatchObject({ id: 'img-1', activeFlag: false });
    ctrl.openPhotoDialog();
    expect(ctrl.picker.show).toBe(true);
  });
});
