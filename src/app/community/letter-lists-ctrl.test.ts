/*
 * Checks how the executives' list behaves when it is opened again and when its entry is pressed.
 * Rows from a good answer are kept per employee outside the controller, so one opening leaves a
 * list that the next controller draws before it sends anything. Both groups empty that keep before
 * a test, since it would otherwise carry over. Signing in has to come before the controller is
 * created, because the employee id that keys the kept rows is read at that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommunityService } from '@/services/CommunityService';
import { pressThenOpen } from '@tests/support/calls-ahead';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { EXECUTIVES_PAGE, forgetKeptExecutives, useExecutiveConnectionCtrl } from './letter-lists-ctrl';

describe("the executives' list opened again", () => {
  beforeEach(() => forgetKeptExecutives());
  afterEach(() => vi.restoreAllMocks());

  // Waits for start() to finish, because the rows are kept only once a good answer has arrived.
  async function openedOnce(user: string): Promise<string[]> {
    signIn(user, { employee: true });
    const ctrl = useExecutiveConnectionCtrl();
    await ctrl.start();
    return ctrl.state.list.map((e) => e.id);
  }

  it('draws the last list at once, asks it again behind it and takes the fresh rows', async () => {
    const ids = await openedOnce('shopmanager');
    expect(ids.length).toBeGreaterThan(0);
    const seen = recordRequests();
    const again = useExecutiveConnectionCtrl();
    expect(again.state.list.map((e) => e.id)).toEqual(ids);
    again.open();
    // No spinner, and nothing sent before the frame with the kept rows is painted.
    expect([again.state.loading, seen.length]).toEqual([false, 0]);
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    expect(await seen[0].json()).toEqual({ type: 'default' });
    // An empty answer still counts as an answer: `[]` is truthy, so it replaces the kept rows.
    vi.spyOn(CommunityService, 'getEmpList').mockResolvedValue({ success: true, data: [] } as never);
    const third = useExecutiveConnectionCtrl();
    third.open();
    await vi.waitFor(() => expect(third.state.list).toEqual([]));
  });

  it('keeps the drawn rows through a failed answer, without the retry line', async () => {
    const ids = await openedOnce('shopmanager');
    // A refused answer turns into null rows, and null neither overwrites the keep nor touches the
    // drawn list.
    const failing = vi.spyOn(CommunityService, 'getEmpList').mockResolvedValue({ success: false } as never);
    const again = useExecutiveConnectionCtrl();
    again.open();
    await vi.waitFor(() => expect(failing).toHaveBeenCalled());
    await Promise.resolve();
    expect(again.state.list.map((e) => e.id)).toEqual(ids);
    expect(again.state.failed).toBe(false);
  });

  it('keeps nothing for another employee: the list loads as on a first opening', async () => {
    await openedOnce('shopmanager');
    // The new id finds no kept rows, so open() starts an ordinary load at once, without waiting
    // for a frame.
    signIn('consultant', { employee: true });
    const ctrl = useExecutiveConnectionCtrl();
    expect(ctrl.state.list).toEqual([]);
    ctrl.open();
    expect(ctrl.state.loading).toBe(true);
  });
});

describe("the executives' list pressed on its entry", () => {
  beforeEach(() => forgetKeptExecutives());
  const params = {
    section: { id: 'section-executive', name: '高管直通车' },
    msgType: { id: 'm-home-executive' },
  };

  it('sends its call ahead, and the opening takes it and draws its rows', async () => {
    signIn('shopmanager', { employee: true });
    let ctrl!: ReturnType<typeof useExecutiveConnectionCtrl>;
    const { ahead, opened, untaken } = await pressThenOpen(EXECUTIVES_PAGE, params, async () => {
      ctrl = useExecutiveConnectionCtrl();
      ctrl.open();
      await vi.waitFor(() => expect(ctrl.state.loaded).toBe(true));
    });
    expect(ahead.map((call) => call.split('?')[0])).toEqual(['POST /emp/api/community/getEmpList']);
    // The opening sends no request of its own and leaves none unused: it took the one sent at the
    // press.
    expect([opened, untaken]).toEqual([[], 0]);
    expect(ctrl.state.list.length).toBeGreaterThan(0);
  });

  it('sends nothing ahead of a kept list: it asks once its frame is painted', async () => {
    signIn('shopmanager', { employee: true });
    await useExecutiveConnectionCtrl().start();
    // With rows kept, the press handler skips its call, so the single request belongs to the
    // opening.
    const { ahead, opened, untaken } = await pressThenOpen(EXECUTIVES_PAGE, params, async () =>
      useExecutiveConnectionCtrl().open(),
    );
    expect([ahead, opened.length, untaken]).toEqual([[], 1, 0]);
  });
});
