/*
 * Drives the clock-in controllers without a page: tests call a controller's methods, then look at
 * its state, the sent request body or the injected functions. Navigation, toasts, closing and
 * confirmation come in as overrides, so spies and fixed answers can take their place. The cases
 * follow the path of a clock-in: the menu loads the strips and opens a form, the form checks and
 * saves its record, and the photo view edits the photo list held by the form.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { ActivityService, type ClockInRecord } from '@/services/ActivityService';
import { useClockInMenuCtrl, HEALTH_FORM } from './clock-in-menu-ctrl';
import { useClockInFormCtrl } from './clock-in-form-ctrl';
import { useClockPicViewCtrl } from './clock-pic-view-ctrl';
import { checkLearn, isClocked } from './clock-in-rules';
import { endTapSettles } from '@/core/write';

describe('ClockInMenuCtrl', () => {
  it('marks the latest clock-in three days back, crosses after it, and opens "打卡" with its place', async () => {
    signIn('shopmanager', { employee: true });
    const to = vi.fn();
    const ctrl = useClockInMenuCtrl({}, { to });
    await ctrl.load();
    // Strips run from oldest to newest with today at index 4, so index 1 is three days back. No
    // clock is injected, so today is the day of the run.
    expect(ctrl.state.healthStrip.map(isClocked)).toEqual([false, true, false, false, false]);
    expect(ctrl.state.healthChecked.date).toBe(ctrl.state.today);
    ctrl.toHealthForm();
    expect(to).toHaveBeenCalledWith(
      HEALTH_FORM,
      expect.objectContaining({
        lastHealthChecked: expect.objectContaining({ province: '广东省', city: '佛山市' }),
      }),
    );
    // The shop's hygiene of yesterday belongs to the shop, whoever made it.
    expect(ctrl.state.shopStrip.map(isClocked)).toEqual([false, false, false, true, false]);
  });

  it('keeps the selection when the strip moves and fills the new days from the last overview', async () => {
    signIn('shopmanager', { employee: true });
    const ctrl = useClockInMenuCtrl();
    await ctrl.load();
    // addDate replaces the strip alone; healthChecked still holds today's entry although the strip
    // now ends five days back.
    ctrl.addDate('健康', -5);
    expect(ctrl.state.healthStrip.some((e) => e.date === ctrl.state.today)).toBe(false);
    expect(ctrl.state.healthChecked.date).toBe(ctrl.state.today);
    ctrl.addDate('健康', 5);
    expect(ctrl.state.healthStrip.map(isClocked)).toEqual([false, true, false, false, false]);
  });
});

describe('clock-in forms', () => {
  it('send a new health clock-in with the carried place and no day; a failed save keeps the input', async () => {
    signIn('shopmanager', { employee: true });
    const toast = vi.fn();
    const close = vi.fn();
    const callback = vi.fn();
    // The date is there to be left behind: a new record takes over the province and city alone.
    const last = { type: '健康', province: '广东省', city: '佛山市', date: 1 } as ClockInRecord;
    const ctrl = useClockInFormCtrl('健康', { callback, lastHealthChecked: last }, { toast, close });
    Object.assign(ctrl.record, {
      riskAreaFlag: false,
      healthStatus: '健康',
      healthCodeStatus: '绿码',
      healthPhotoId: 'k1',
      travelCodeStatus: '绿码',
      travelPhotoId: 'k2',
    });
    // The unsuccessful answer holds for one call; after it the spy falls back to the real
    // submitClockIn, so the second save sends a request that can be recorded.
    vi.spyOn(ActivityService, 'submitClockIn').mockResolvedValueOnce({ success: false, data: null });
    await ctrl.confirmClockIn();
    expect(close).not.toHaveBeenCalled();
    expect(ctrl.record.healthPhotoId).toBe('k1');

    endTapSettles();
    const seen = recordRequests();
    await ctrl.confirmClockIn();
    const body = (await seen[0].json()) as ClockInRecord;
    expect(body).toMatchObject({ type: '健康', province: '广东省', city: '佛山市' });
    expect(body.date).toBeUndefined();
    expect(toast).toHaveBeenLastCalledWith('打卡成功');
    // Counted over both attempts, so the failed save must have neither called the opener back nor
    // closed the form.
    expect([callback.mock.calls.length, close.mock.calls.length]).toEqual([1, 1]);
  });

  it('send a refused return-to-work declaration back for approval', async () => {
    signIn('consultant', { employee: true });
    const seen = recordRequests();
    // Complete for checkReWork, where date 1 counts as filled in. The status changes only once
    // that check has passed, just before the save.
    const record = {
      type: '复工',
      id: 'clock-x',
      status: '拒绝',
      date: 1,
      healthStatus: '健康',
      travel: 'a',
      healthPhotoId: 'k',
    };
    const ctrl = useClockInFormCtrl('复工', { healthClockIn: record }, { toast: vi.fn(), close: vi.fn() });
    await ctrl.confirmClockIn();
    expect(((await seen[0].json()) as ClockInRecord).status).toBe('待审核');
  });
});

describe('ClockInPicViewCtrl', () => {
  const photos = () => [
    { photoId: 'a', mediaType: 'image/jpeg' },
    { photoId: 'b', mediaType: 'video/mp4' },
  ];

  it('deletes nothing when the confirmation is dismissed', async () => {
    const list = photos();
    const ctrl = useClockPicViewCtrl(
      { photos: list, index: 1, canRemove: true },
      { confirm: async () => false },
    );
    await ctrl.deletePhoto();
    expect(list).toHaveLength(2);
  });

  it('removes from the form list itself; the last one gone, the form asks for a photo again', async () => {
    signIn('beautician', { employee: true });
    const form = useClockInFormCtrl('学习', {}, { to: vi.fn() });
    form.photoPicked({ photoId: 'a', mediaType: 'image/jpeg' });
    // The photo view gets the form's own array, so the removal shows in form.record without any
    // callback.
    const ctrl = useClockPicViewCtrl(
      { photos: form.record.photoList, index: 0, canRemove: true },
      { confirm: async () => true },
    );
    await ctrl.deletePhoto();
    expect(form.record.photoList).toEqual([]);
    expect(ctrl.state.index).toBe(0);
    // checkLearn looks at the photos last, so the other fields must pass first: 30 characters are
    // just enough and '5' is a whole number.
    expect(
      checkLearn({ ...form.record, learnContent: '字'.repeat(30), learnTheme: 't', exerciseTime: '5' }),
    ).toBe('请上传学习照片');
  });

  it('deletes a saved photo at the back end only for its owner', async () => {
    signIn('consultant', { employee: true });
    const list = [{ id: 'photo-0001', photoId: 'k', mediaType: 'image/jpeg' }];
    await useClockPicViewCtrl({ photos: list, canRemove: true }, { confirm: async () => true }).deletePhoto();
    expect(list).toHaveLength(0);
    // With another employee signed in, the entry must stay although canRemove is set and the
    // question is confirmed.
    signIn('beautician', { employee: true });
    const other = [{ id: 'photo-0003', photoId: 'k', mediaType: 'image/jpeg' }];
    await useClockPicViewCtrl(
      { photos: other, canRemove: true },
      { confirm: async () => true },
    ).deletePhoto();
    expect(other).toHaveLength(1);
  });
});
