/*
 * Drives the two controllers directly, with no page mounted. Apart from the check of the red dot,
 * a test signs in, builds a controller, awaits start() and then reads its state and the shared
 * session. Toasts are observed through an injected spy, and the photo test holds one update open
 * to see what the next pick does meanwhile.
 */
import { describe, expect, it, vi } from 'vitest';
import { EmpService } from '@/core/services/EmpService';
import { session } from '@/core/session/state';
import { setItem } from '@/core/storage';
import { deferred } from '@tests/support/deferred';
import { signIn } from '@tests/support/sign-in';
import { debugOn, followerDot, useEmployeeCardCtrl, useUserInfoCtrl } from './info-ctrl';

describe('the personal page', () => {
  it('dots the followers while new ones wait, also with none counted', () => {
    expect(followerDot({ subscriberQty: 0, newSubscriberQty: 1 })).toBe(true);
    expect(followerDot({ subscriberQty: 3, newSubscriberQty: 0 })).toBe(false);
  });

  it('shows "关闭调试" when the stored flag opens the console at start', async () => {
    signIn('beautician', { employee: true });
    // Stored before the controller is built, since the initial state.debug already comes from
    // debugOn(); start() then reads it again.
    setItem('debugModel', 'true');
    const ctrl = useUserInfoCtrl();
    expect([debugOn(), ctrl.state.debug]).toEqual([true, true]);
    await ctrl.start();
    expect(ctrl.info()).toMatchObject({ usablePoint: 135, subscriberQty: 21 });
  });
});

describe('the employee card', () => {
  it('stores picked photos one after another, ending on the last one', async () => {
    signIn('beautician', { employee: true });
    const toast = vi.fn();
    const ctrl = useEmployeeCardCtrl({ toast });
    await ctrl.start();
    expect(ctrl.state.card).toMatchObject({ name: '林小美', averageRating: expect.any(Number) });
    // Keeps the first update pending while the second photo is picked. The mocked return covers
    // one call, so the second update goes through to the real service.
    const first = deferred<Awaited<ReturnType<typeof EmpService.updateEmployee>>>();
    const update = vi.spyOn(EmpService, 'updateEmployee').mockReturnValueOnce(first.promise);
    const a = ctrl.photoPicked({ photoId: 'empphoto/a.jpg', mediaType: 'image/jpeg' });
    const b = ctrl.photoPicked({ photoId: 'empphoto/b.jpg', mediaType: 'image/jpeg' });
    // Gives a second update running in parallel the chance to show itself: the count of 1 then
    // means that the second pick waits for the first answer.
    await Promise.resolve();
    expect(update).toHaveBeenCalledTimes(1);
    first.resolve({ success: true, data: null });
    await Promise.all([a, b]);
    expect(update.mock.calls.map((c) => c[1])).toEqual([
      { photoId: 'empphoto/a.jpg' },
      { photoId: 'empphoto/b.jpg' },
    ]);
    expect([ctrl.state.card.cardPhoto, session.empInfo?.photoId]).toEqual([
      'empphoto/b.jpg',
      'empphoto/b.jpg',
    ]);
    expect(toast).toHaveBeenCalledWith('头像修改成功');
  });

  it('saves the introduction; the back end refuses more than 50 characters', async () => {
    signIn('beautician', { employee: true });
    const toast = vi.fn();
    const ctrl = useEmployeeCardCtrl({ toast });
    await ctrl.start();
    ctrl.state.card.cardDesc = '从业五年，擅长面部护理';
    await ctrl.confirm();
    expect(toast).toHaveBeenCalledWith('保存成功!');
    // 51 characters, one over the limit of 50, sent straight to the service so that the refusal is
    // the back end's own.
    const long = await EmpService.saveEmpCard({ cardDesc: '字'.repeat(51) });
    expect(long.success).toBe(false);
  });
});
