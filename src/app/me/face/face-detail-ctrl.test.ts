import { beforeEach, describe, expect, it, vi } from 'vitest';
import { forceFailure } from '@mock/control';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { rootScope } from '@/core/root-scope';
import type { MediaPort } from '@/platform/media';
import { useFaceDetail } from './face-detail-ctrl';

beforeEach(() => signIn('beautician', { employee: true }));

function page() {
  const order: string[] = [];
  const toast = vi.fn();
  const wait = vi.fn(async (ms: number) => void order.push('wait ' + ms));
  const face = useFaceDetail({ toast, wait, mask: { show: vi.fn(), hide: vi.fn() } });
  return { face, toast, wait, order };
}

describe('face registration page', () => {
  it('replacing a registered face deletes it, waits a second, then registers the new photo', async () => {
    const seen = recordRequests();
    const { face, toast, wait } = page();
    await face.load();
    const [slot] = face.state.slots;
    expect(slot.id).toBe('face-1');
    await face.replace(slot, 'face/new.jpg');
    const calls = seen.map((r) => r.path.split('/').pop());
    expect(calls.slice(-2)).toEqual(['delete', 'register']);
    expect(wait).toHaveBeenCalledWith(1000);
    expect(slot).toMatchObject({ imgUrl: 'face/new.jpg', message: '🧨🧨开通成功🧨🧨' });
    expect(slot.id).not.toBe('face-1');
    expect(toast).toHaveBeenCalledWith('开通成功');
    expect(rootScope.faceList).toEqual([{ id: slot.id, imgUrl: 'face/new.jpg' }]);
  });

  it.each([
    ['删除失败', '删除失败'],
    ['', '删除失败，请重试'],
  ])('a failed deletion (%j) keeps the old face, says so and registers nothing', async (msg, shown) => {
    const seen = recordRequests();
    forceFailure('get', 'emp', '/face/delete', { code: 1, msg });
    const { face } = page();
    await face.load();
    const [slot] = face.state.slots;
    await face.replace(slot, 'face/new.jpg');
    expect(slot).toMatchObject({ id: 'face-1', message: shown });
    expect(seen.some((r) => r.path.endsWith('/face/register'))).toBe(false);
  });

  it('without registered faces one empty slot registers without a deletion', async () => {
    signIn('consultant', { employee: true });
    const seen = recordRequests();
    const { face } = page();
    await face.load();
    expect(face.state.slots).toEqual([{ id: '', imgUrl: '' }]);
    await face.replace(face.state.slots[0], 'face/first.jpg');
    expect(seen.some((r) => r.path.endsWith('/face/delete'))).toBe(false);
    expect(face.state.slots[0].id).toBeTruthy();
  });

  it.each([
    ['with its reason', { success: false, msg: '图片格式错误' }, '图片格式错误'],
    ['without one', { success: false, msg: '' }, '图片上传失败'],
    ['unreadable', 'not json', '图片上传失败'],
  ])('a refused upload %s says why and registers nothing', async (_case, answer, shown) => {
    const seen = recordRequests();
    const toast = vi.fn();
    const face = useFaceDetail({
      toast,
      mask: { show: vi.fn(), hide: vi.fn() },
      media: { takePhoto: async () => 'file:///face.jpg' } as unknown as MediaPort,
      transfer: async (_url, _address, onProgress) => {
        onProgress(10);
        return typeof answer === 'string' ? answer : JSON.stringify(answer);
      },
    });
    await face.load();
    face.scope.agree();
    const [slot] = face.state.slots;
    await face.takePhoto(slot);
    expect(slot.message).toBe('上传中，请稍后:-1');
    expect(toast.mock.calls).toEqual([[shown]]);
    expect(seen.some((r) => /\/face\/(delete|register)/.test(r.path))).toBe(false);
  });

  it('the camera waits for the agreement', async () => {
    const { face, toast } = page();
    await face.load();
    await face.takePhoto(face.state.slots[0]);
    expect(toast).toHaveBeenCalledWith('还未同意《人脸识别功能服务协议》');
  });
});
