/*
 * Tests the shop certificates from the save rules up to the two screens. The tables take a
 * complete certificate, change the fields in question and compare the one message saveProblem
 * returns, or null. The last test joins the list and edit controllers: the parameters the list
 * passes to its navigation open the edit screen, and their callback brings the saved row back into
 * the list.
 */
import { describe, expect, it, vi } from 'vitest';
import { signInWithRights } from '@tests/support/sign-in';
import type { ShopCertificate } from '@/services/ShopCertificateService';
import { saveProblem } from './certificate-rules';
import { useShopCertificateCtrl } from './shop-certificate-ctrl';
import { useShopCertificateEditCtrl } from './shop-certificate-edit-ctrl';

const photos = [{ imageName: 'minio://b.private/c/1.png' }];
/**
 * Complete as it stands, so a message in a case comes from the fields that case overrides.
 * isValidLongterm is missing because insurance does not require it.
 */
const insurance: ShopCertificate = {
  certificateName: '公众责任险',
  subType: '主险',
  certificateTitle: '静安1号店',
  juridicalPerson: '静安1号店',
  startDate: '2024-05-01',
  endDate: '2025-04-30',
  insuCompany: '平安保险',
  remark: '续保',
  photos,
};
/**
 * Not valid without end, so the end date is required and takes part in the date check.
 */
const licence: ShopCertificate = {
  certificateName: '营业执照',
  subType: '有限责任公司',
  certificateTitle: '静安1号店',
  juridicalPerson: '陈店长',
  certificateNum: '91310000',
  registeredAddr: '静安区',
  isValidLongterm: false,
  startDate: '2024-05-01',
  endDate: '2030-05-01',
  photos,
};

describe('the save checks by kind', () => {
  it.each<[string, ShopCertificate, string | null]>([
    ['insurance without remark', { ...insurance, remark: '' }, '请完善”备注“！'],
    ['insurance without beneficiary', { ...insurance, juridicalPerson: ' ' }, '请完善”受益人“！'],
    [
      'insurance never asks 是否长期有效, always the end',
      { ...insurance, isValidLongterm: true, endDate: null },
      '请完善”结束日期“！',
    ],
    ['a licence without remark', licence, null],
    ['a licence without its legal person', { ...licence, juridicalPerson: '' }, '请完善”法人“！'],
    ['valid without end, no end date', { ...licence, isValidLongterm: true, endDate: null }, null],
    ['not valid without end, no end date', { ...licence, endDate: null }, '请完善”结束日期“！'],
    ['是否长期有效 absent', { ...licence, isValidLongterm: undefined }, '请完善”是否长期有效“！'],
    ['the health permit needs no 类型', { ...licence, certificateName: '卫生许可证', subType: '' }, null],
    [
      'another kind needs 类型',
      { ...licence, certificateName: '消防验收合格证', subType: '' },
      '请完善”类型“！',
    ],
    ['no photos', { ...licence, photos: [] }, '请完善”照片“！'],
    ['equal dates', { ...licence, endDate: '2024-05-01' }, null],
    ['an earlier end', { ...licence, endDate: '2024-04-30' }, '开始日期不应晚于结束日期！'],
  ])('%s', (_case, certificate, message) => {
    // The first unfilled field wins, photos come after the kind's own fields and the date order is
    // checked last. The label depends on the kind: an empty juridicalPerson reads 受益人 for
    // insurance and 法人 for a licence.
    expect(saveProblem(certificate)).toBe(message);
  });
});

describe('the date order compares local days (Asia/Shanghai)', () => {
  // Months count from 0, so 4 is May. This is local midnight: 15 hours later is still 1 May, one
  // millisecond earlier is already 30 April.
  const may1 = new Date(2024, 4, 1).getTime();
  it.each<[string, ShopCertificate['endDate'], string | null]>([
    ['an end sent as a date-time text of that day', '2024-05-01 00:00:00', null],
    ['an end sent in milliseconds', may1, null],
    ['an end sent as an instant of that day', new Date(may1 + 15 * 3600_000).toISOString(), null],
    ['an end of the day before, as a date-time text', '2024-04-30 23:59:59', '开始日期不应晚于结束日期！'],
    ['an end of the day before, in milliseconds', may1 - 1, '开始日期不应晚于结束日期！'],
  ])('%s', (_case, endDate, message) => {
    expect(saveProblem({ ...licence, startDate: '2024-05-01', endDate })).toBe(message);
  });
});

describe('the certificate screens', () => {
  it('edits a copy, refuses a fourth photo, saves and reloads the list', async () => {
    await signInWithRights('shopmanager');
    const to = vi.fn();
    const list = useShopCertificateCtrl({}, { to });
    await list.load();
    const row = list.state.list.find((c) => c.certificateName === '营业执照')!;
    // The row has no id before the save, which is what makes the id found at the end proof of a
    // saved and reloaded certificate.
    expect(row.id).toBeUndefined();
    const deps = { toast: vi.fn(), to: vi.fn(), close: vi.fn() };
    list.open(row);
    // The second argument of the recorded navigation holds the copied row and the reload callback.
    const edit = useShopCertificateEditCtrl(to.mock.calls[0][1], deps);
    Object.assign(edit.certificate, { ...licence, photos: [], objectId: 'shop-001' });
    // The edit has just filled this field; the list row stays without it because open() passes a
    // deep copy.
    expect(row.juridicalPerson).toBeUndefined();
    // Photos start empty, so three picks reach MAX_PHOTOS and the fourth is dropped with a toast.
    for (const n of [1, 2, 3, 4]) edit.photoPicked({ photoId: 'ref-' + n, mediaType: 'image/jpeg' });
    expect(deps.toast).toHaveBeenLastCalledWith('已超过3张照片！');
    expect(edit.certificate.photos!.map((p) => p.photoId)).toEqual(['ref-1', 'ref-2', 'ref-3']);
    await edit.save();
    expect(deps.toast).toHaveBeenLastCalledWith('保存成功！');
    expect(deps.close).toHaveBeenCalledOnce();
    // The list's callback starts load() without returning its promise, so the refreshed row may
    // arrive after save() resolves and has to be polled for.
    await vi.waitFor(() =>
      expect(list.state.list.find((c) => c.certificateName === '营业执照')?.id).toBeTruthy(),
    );
  });
});
