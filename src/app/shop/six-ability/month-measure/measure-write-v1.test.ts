/*
 * Drives the first-generation write and review controllers directly, with no page mounted. Each
 * helper signs in, starts recording requests, builds a controller on stubbed dependencies and
 * waits for its start to finish. The tests then read the controller's state, the stub calls and
 * the recorded requests. The chosen month decides which sample write-up is loaded and so its
 * status: May 2024 gives "shop-save" and April 2024 "shop-submit".
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { recordRequests, type SeenRequest } from '@tests/support/requests';
import { signInWithRights } from '@tests/support/sign-in';
import { MEASURE_FAMILY_PAGE, MEASURE_WRITE_PAGE } from './measure-rules';
import { MSG, useMeasureWriteV1Ctrl } from './measure-write-ctrl';
import { FAMILY_MSG, FAMILY_V1_MSG, useMeasureWriteFamilyV1Ctrl } from './measure-write-family-ctrl';

afterEach(() => vi.restoreAllMocks());

const NOW = new Date('2024-06-10T10:00:00+08:00').getTime();
const PARAMS = { shopId: 'shop-001', shopName: '静安1号店' };

/**
 * Builds new stubs at each call, so call counts start at zero for each controller. The confirm
 * stub answers yes, so a question never stops a flow here.
 */
function deps() {
  return {
    now: () => NOW,
    to: vi.fn(),
    replaceto: vi.fn(),
    close: vi.fn(),
    toast: vi.fn(),
    confirm: vi.fn(async () => true),
    mask: vi.fn(),
    openOa: vi.fn(),
  };
}
/**
 * Keeps the last path segment, so a path ending in "/saveMeasure" becomes "saveMeasure". A path
 * that doesn't end in a plain word stays whole.
 */
const names = (seen: SeenRequest[]) => seen.map((r) => r.path.replace(/^.*\/(\w+)$/, '$1'));

/**
 * Recording begins after the sign-in and before start, so the list holds the requests of the load
 * but not those of the sign-in.
 */
async function writePage(date: Date) {
  await signInWithRights('shopmanager');
  const seen = recordRequests();
  const d = deps();
  const ctrl = useMeasureWriteV1Ctrl({ ...PARAMS, date }, d);
  await ctrl.start();
  await flushPromises();
  return { ctrl, deps: d, seen };
}

async function reviewPage(user: string, date: Date) {
  await signInWithRights(user);
  const seen = recordRequests();
  const d = deps();
  const ctrl = useMeasureWriteFamilyV1Ctrl({ ...PARAMS, date }, d);
  await ctrl.start();
  await flushPromises();
  return { ctrl, deps: d, seen };
}

describe('first-generation write page', () => {
  it('stores a write-up with mentors set without asking visit counts or the leaders', async () => {
    const { ctrl, deps, seen } = await writePage(new Date(2024, 4, 10));
    const m = ctrl.state.summaryData!;
    expect(m.status).toBe('shop-save');
    expect(m.teachingEmpId).not.toBe('');
    // The missing count is the point of the case: mentors are set, yet the save below must still
    // go through. The fallback treats undefined and null alike.
    expect(m.oneByOneQty ?? null).toBeNull();
    await ctrl.saveData('save');
    await flushPromises();
    expect(deps.toast).toHaveBeenLastCalledWith(MSG.saved);
    const sent = seen.find((r) => r.path.endsWith('/saveMeasure'))!;
    const body = JSON.parse(sent.body ?? (await sent.text()));
    // The mentors go back as loaded, with no counts.
    expect(body).toMatchObject({ teachingEmpId: m.teachingEmpId, smallTeachingEmpId: m.smallTeachingEmpId });
    expect(body.oneByOneQty ?? null).toBeNull();
    const called = names(seen);
    expect(called).not.toContain('getShopManager');
    expect(called).not.toContain('getDirectFamilyByShopId');
    expect(ctrl.state.directFamilyData).toBeNull();
    ctrl.openGuide();
    expect(deps.openOa).not.toHaveBeenCalled();
  });
});

describe('hand-overs go to the current pages only', () => {
  // The openers are functions, so signing in and loading happen inside the running test and not
  // while the table is being built.
  it.each([
    ['write page, "family-submit"', () => writePage(new Date(2023, 10, 1)), MEASURE_FAMILY_PAGE],
    [
      'review page, shop manager on "shop-save"',
      () => reviewPage('shopmanager', new Date(2023, 8, 1)),
      MEASURE_WRITE_PAGE,
    ],
  ])('%s', async (_, open, target) => {
    const { deps } = await open();
    // Exactly one call matters, as a second hand-over would replace the page again.
    expect(deps.replaceto).toHaveBeenCalledTimes(1);
    expect(deps.replaceto).toHaveBeenCalledWith(target, expect.objectContaining({ shopId: 'shop-001' }));
  });

  // Counterpart of the review case above: the same status sends a shop manager away from the
  // review page but must not move one already on the write page.
  it('keeps a shop manager on the write page for "shop-save"', async () => {
    const { deps } = await writePage(new Date(2024, 4, 1));
    expect(deps.replaceto).not.toHaveBeenCalled();
  });
});

describe('first-generation review page', () => {
  it.each([
    ['regionhead', FAMILY_V1_MSG.noLargeOpinion],
    ['areahead', FAMILY_V1_MSG.noSmallOpinion],
  ])('%s submitting without an opinion is told %s and nothing is sent', async (user, message) => {
    const { ctrl, deps, seen } = await reviewPage(user, new Date(2024, 3, 1));
    // Pins the starting status, so the refusal below comes from the missing opinion and not from a
    // write-up in another stage.
    expect(ctrl.state.summaryData?.status).toBe('shop-submit');
    await ctrl.saveData('submit');
    await flushPromises();
    expect(deps.toast).toHaveBeenCalledWith(message);
    // Each role has its own message in this generation, so the general one must not show up.
    expect(deps.toast).not.toHaveBeenCalledWith(FAMILY_MSG.noOpinion);
    expect(names(seen)).not.toContain('saveMeasure');
  });

  // The count covers the whole load: a second request for the direct family, for instance after
  // the write-up arrives, would make it 2.
  it('asks the leaders from the direct family once per load, never after the write-up', async () => {
    const { ctrl, seen } = await reviewPage('areahead', new Date(2024, 3, 1));
    const called = names(seen);
    expect(called.filter((p) => p === 'getDirectFamilyByShopId')).toHaveLength(1);
    expect(called).not.toContain('getShopManager');
    expect(ctrl.state.directFamilyData?.familyEmpId).toBeTruthy();
    expect(ctrl.showSubmitButton()).toBe(true);
  });
});
