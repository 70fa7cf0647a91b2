/*
 * Checks the title for each scale, then follows one refresh from the injected clock to the
 * requests and the shown data, and last the link to the forecast page.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordRequests } from '@tests/support/requests';
import { signInWithRights } from '@tests/support/sign-in';
import { PROFIT_FORECAST_PAGE, regionGoalTitle, useRegionGoalCtrl } from './region-goal-ctrl';

describe('region goals', () => {
  // 'area' stands for any scale that is not 'company': it falls through to the family title.
  it.each([
    ['company', '公司目标'],
    ['family', '家族目标'],
    ['area', '家族目标'],
  ])('a %s entry shows %s', (scale, title) => {
    expect(regionGoalTitle(scale)).toBe(title);
  });

  it('refreshes summary and list of the year and links the profit forecast with its scale', async () => {
    await signInWithRights('areamanager');
    const go = vi.fn();
    const ctrl = useRegionGoalCtrl(
      { msgType: { scale: 'company' } },
      { now: () => new Date(2024, 4, 2), to: go },
    );
    const seen = recordRequests();
    await ctrl.refresh();
    expect(ctrl.state.summary).toMatchObject({ goal: expect.any(Number) });
    expect(ctrl.paging.list.length).toBeGreaterThan(0);
    // Exactly two requests, summary and list, each carrying the year of the injected date.
    expect(seen.map((r) => new URL(r.url).searchParams.get('year'))).toEqual(['2024', '2024']);
    ctrl.toProfitForecast();
    expect(go).toHaveBeenCalledWith(PROFIT_FORECAST_PAGE, { scale: 'company' });
  });
});
