/*
 * Drives useObjectionDetail with a fake load, navigation and toast to pin its follow-up rules: the
 * solution form opens for a complaint in progress, a closed one gets a toast instead, and a failed
 * load still ends loading. screenOf builds the screen without loading, so each test awaits reload
 * before it acts.
 */
import { describe, expect, it, vi } from 'vitest';
import { CLOSED_TOAST, useObjectionDetail } from './objection-ctrl';
import { RATING_SOLUTION_PAGE } from '../customer-pages';

function screenOf(objection: Record<string, unknown> | null, fails = false) {
  const to = vi.fn();
  const toast = vi.fn();
  const load = vi.fn(() =>
    fails ? Promise.reject(new Error('500')) : Promise.resolve({ success: true, data: objection }),
  );
  return { screen: useObjectionDetail({ objectionId: 'o-1' }, { load, to, toast }), to, toast, load };
}

describe('complaint detail follow-up', () => {
  it('opens the solution form with the complaint as the rating, reloading after the save', async () => {
    const { screen, to, load } = screenOf({ id: 'o-1', eventsStatus: '处理中' });
    await screen.reload();
    expect(screen.showsFollowUp()).toBe(true);
    screen.followUp();
    const [page, params] = to.mock.calls[0] as [
      string,
      { rating: Record<string, unknown>; callBack: () => void },
    ];
    expect(page).toBe(RATING_SOLUTION_PAGE);
    expect(params.rating).toMatchObject({ id: 'o-1', ratingId: 'o-1' });
    params.callBack();
    // One load comes from the explicit reload, one from the callback. The callback returns no
    // promise, but reload calls load before its first await, so the second call is already counted
    // here.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    [{ id: 'o-1', eventsStatus: '已结案' }, false],
    [{ id: 'o-1', eventsStatus: null, closeStatus: '已结案' }, true],
  ])('%j: button %s, the closed toast and nothing opened', async (objection, button) => {
    const { screen, to, toast } = screenOf(objection);
    await screen.reload();
    expect(screen.showsFollowUp()).toBe(button);
    screen.followUp();
    expect(toast).toHaveBeenCalledWith(CLOSED_TOAST);
    expect(to).not.toHaveBeenCalled();
  });

  it('a failed load ends loading and leaves the screen empty', async () => {
    const { screen } = screenOf(null, true);
    await screen.reload();
    expect(screen.state).toMatchObject({ loading: false, objection: null });
  });
});
