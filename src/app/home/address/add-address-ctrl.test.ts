/*
 * Tests the address editor in three parts: the order of its checks, the save with its success and
 * refusal paths, and the walk through the region lists. Each test builds a fresh editor through
 * one helper that replaces toast, close and callback with mocks. Save tests compare the returned
 * boolean with those mocks, while chooser tests follow how one step's choice changes both the
 * address and the next list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { forceFailure } from '@mock/control';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { showAlert } from '@/core/navigation/show-alert';
import type { ReceivingAddress } from '@/core/services/CommonService';
import { addressProblem, useAddressEditor } from './add-address-ctrl';

/**
 * Passes each check; tests blank single fields or hand in a copy, so this shared record stays
 * unchanged.
 */
const full: ReceivingAddress = {
  objType: '员工',
  customerId: 'emp-beautician',
  active: true,
  province: '浙江省',
  city: '杭州市',
  county: '西湖区',
  detailInfo: '文三路1号',
  recipientName: '张三',
};

beforeEach(() => signIn('beautician'));

/**
 * Spreading the editor keeps `address` and `chooser` as the same reactive objects, so tests see
 * later changes through the result.
 */
function editor(start: ReceivingAddress = {}) {
  const toast = vi.fn();
  const close = vi.fn();
  const callback = vi.fn();
  const ed = useAddressEditor({ receivingAddress: start, title: '新建', callback }, { toast, close });
  return { ...ed, toast, close, callback };
}

describe('address editor checks', () => {
  // The rows with several blank fields pin the order: the earliest missing field names the
  // message. A name of one space counts as missing, and null means the address may be saved.
  it.each([
    [{ ...full, province: '' }, '请选择省'],
    [{ ...full, province: '', city: '', county: '' }, '请选择省'],
    [{ ...full, city: '' }, '请选择市'],
    [{ ...full, county: '' }, '请选择区'],
    [{ ...full, detailInfo: '', recipientName: '' }, '请填写详细地址'],
    [{ ...full, recipientName: ' ' }, '请填写收货人'],
    [full, null],
  ])('%o -> %s', (address, problem) => {
    expect(addressProblem(address)).toBe(problem);
  });

  it('a failing check toasts and sends nothing', async () => {
    const seen = recordRequests();
    const ed = editor({ ...full, detailInfo: '' });
    expect(await ed.save()).toBe(false);
    expect(ed.toast).toHaveBeenCalledWith('请填写详细地址');
    // Filtered by path, so only save requests count towards the expected zero.
    expect(seen.filter((r) => r.path.endsWith('/updateAddress'))).toHaveLength(0);
    expect(ed.close).not.toHaveBeenCalled();
  });
});

describe('address editor save', () => {
  it('saves, hands the saved record back and closes', async () => {
    const ed = editor({ ...full });
    expect(await ed.save()).toBe(true);
    expect(ed.toast).toHaveBeenCalledWith('保存成功');
    // The starting record has no id, so the one expected here must come from the answer, which the
    // editor merges over the typed fields.
    expect(ed.callback).toHaveBeenCalledWith(
      expect.objectContaining({ detailInfo: '文三路1号', id: expect.any(String) }),
    );
    expect(ed.close).toHaveBeenCalled();
  });

  it('a refused save says why and keeps the editor open with what was typed', async () => {
    // The refusal text is looked for on `showAlert`, not on the injected toast, because refusals
    // are reported through `showRefusal`.
    forceFailure('post', 'api', '/common/updateAddress', { code: 1, errMsg: '地址已满' });
    const ed = editor({ ...full });
    expect(await ed.save()).toBe(false);
    expect(vi.mocked(showAlert)).toHaveBeenCalledWith('提示', '地址已满');
    expect(ed.close).not.toHaveBeenCalled();
    expect(ed.callback).not.toHaveBeenCalled();
    expect(ed.address.detailInfo).toBe('文三路1号');
  });

  // The editor spreads the record it is given, so typing reaches only its own copy.
  it('edits a copy: the record of the list is not changed before a save', () => {
    const row = { ...full };
    const ed = editor(row);
    ed.address.detailInfo = '新的地址';
    expect(row.detailInfo).toBe('文三路1号');
  });
});

describe('region chooser', () => {
  it('walks province, city and county and keeps the names the lists give', async () => {
    const ed = editor({ ...full });
    // Starting clears city and county at once but keeps the old province until a new one is
    // picked.
    await ed.startChooser();
    expect(ed.chooser.label).toBe('省');
    expect(ed.address.city).toBe('');
    expect(ed.address.county).toBe('');
    expect(ed.address.province).toBe('浙江省');
    expect(ed.chooser.list).toContain('上海市');

    // The name picked is stored for the list just shown, and the label moves on to the list being
    // fetched: choosing a province shows cities.
    await ed.selectAddress('江苏省');
    expect(ed.address.province).toBe('江苏省');
    expect(ed.chooser.label).toBe('市');
    expect(ed.chooser.list).toContain('苏州市');

    await ed.selectAddress('苏州市');
    expect(ed.address.city).toBe('苏州市');
    expect(ed.chooser.label).toBe('区');
    // Takes whatever county comes first instead of fixing a name. It must not be empty, since an
    // empty name would leave the chooser where it is.
    const county = ed.chooser.list[0];
    expect(county).toBeTruthy();

    // The last choice has no further list to fetch, so the chooser ends empty and not loading.
    await ed.selectAddress(county);
    expect(ed.address).toMatchObject({ province: '江苏省', city: '苏州市', county });
    expect(ed.chooser.list).toEqual([]);
    expect(ed.chooser.loadingIndicator).toBe(false);
  });

  it('an empty name does nothing', async () => {
    const ed = editor({ ...full });
    await ed.selectAddress('');
    // The early return comes before the step is advanced, so city and county are not cleared
    // either.
    expect(ed.chooser.step).toBe(0);
    expect(ed.address.city).toBe('杭州市');
  });
});
