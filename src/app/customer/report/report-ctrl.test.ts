/*
 * Mounts the solution and face report controllers in a small host component and checks their state
 * against the mock back end. Both start loading on their own once mounted, so a test sets up its
 * handlers or forced failure first, then mounts, flushes the pending promises and reads the state.
 * The retry tests reset the handlers before calling load again. The last group follows symptom
 * targets through unfolding and switching, and a product tap with and without a mini program to
 * navigate in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { http as msw, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { forceFailure } from '@mock/control';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import type { DetectionDemand } from '@/services/ReportService';
import { showAlert } from '@/core/navigation/show-alert';
import { recordedMiniNavigations } from '@/platform/wechat';
import { useReportFace } from './face/report-face-ctrl';
import { showProduct } from './report-page';
import type { ViewTarget } from './report-rules';
import { useReportSolution } from './solution/report-solution-ctrl';
import { mountComposable } from '@tests/support/mount-composable';

/**
 * The controllers register lifecycle hooks such as onMounted, which need a component instance, so
 * they cannot simply be called from a test body.
 */
const run = <T>(setup: () => T): T => mountComposable(setup).result;

const demand = (demandId: string, checked: boolean): DetectionDemand => ({
  demandId,
  demandName: demandId,
  demandSource: '美测仪器',
  demandLevel: 3,
  demandPct: 60,
  checked,
});

beforeEach(() => signIn('consultant', { employee: true }));
afterEach(() => vi.restoreAllMocks());

describe('recommended solutions', () => {
  it('sends nothing and shows nothing without a chosen demand', async () => {
    const seen = recordRequests();
    const ctrl = run(() => useReportSolution({ demandList: [demand('dm-spot', false)] }));
    await flushPromises();
    // The same request log covers both mounts: first a list whose one demand is unchecked, then no
    // list at all. The count has to stay at zero through the second as well.
    expect(seen).toHaveLength(0);
    expect([ctrl.state.loading, ctrl.state.solutions]).toEqual([false, []]);
    run(() => useReportSolution({}));
    await flushPromises();
    expect(seen).toHaveLength(0);
  });

  it('applies only the newest chip tap when an older answer comes late', async () => {
    // The promise runs its executor at once, so release is assigned before anything uses it; the
    // exclamation mark tells the type checker so.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // With once set, this handler takes the request sent on mount and holds it, while the request
    // from the tap goes to the regular handler and is answered first.
    server.use(
      msw.get(
        /listByDemandList/,
        async ({ request }) => {
          await held;
          const ids = new URL(request.url).searchParams.getAll('demandList');
          return HttpResponse.json({
            success: true,
            data: [{ id: 'old', solutionSeq: 1, solutionName: ids.join(), natureType: '生美', name: 'x' }],
          });
        },
        { once: true },
      ),
    );
    const list = [demand('dm-spot', true), demand('dm-red', false)];
    const ctrl = run(() => useReportSolution({ demandList: list }));
    // Sends the second request, now with both demands checked, while the first is still held.
    ctrl.toggle(list[1]);
    await flushPromises();
    expect(ctrl.state.solutions[0].solutionName).toBe('焕颜方案');
    release();
    await flushPromises();
    // The held answer names its solution after the requested ids, so had it been applied the list
    // would show "dm-spot" here. The late answer must not turn the spinner back on either.
    expect(ctrl.state.solutions.map((s) => s.solutionName)).toEqual(['焕颜方案', '基础方案']);
    expect(ctrl.state.loading).toBe(false);
  });

  it('ends the spinner on a failure and loads on retry', async () => {
    forceFailure('get', 'api', '/detection/solution/product/listByDemandList', 'network');
    const ctrl = run(() => useReportSolution({ demandList: [demand('dm-spot', true)] }));
    await flushPromises();
    expect([ctrl.state.loading, ctrl.state.failed]).toEqual([false, true]);
    // Takes the forced failure away, so the retry reaches the regular handlers; without it load
    // would fail a second time.
    server.resetHandlers();
    await ctrl.load();
    expect(ctrl.state.failed).toBe(false);
    expect(ctrl.state.solutions[0].groups[0].products.map((p) => p.id)).toEqual(['prod-2', 'prod-1']);
  });
});

describe('face report', () => {
  it('keeps the page but drops radar, summary and photos for a side that is not JSON', async () => {
    const ctrl = run(() => useReportFace({ reportId: 'rep-c-broken' }));
    await flushPromises();
    // The report is stored even though its sides could not be parsed, which is why the page can
    // still show it.
    expect(ctrl.state.report?.id).toBe('rep-c-broken');
    expect([ctrl.state.radar, ctrl.state.summary, ctrl.state.photos]).toEqual([null, null, []]);
  });

  it('ends the spinner on a failure and loads on retry', async () => {
    forceFailure('get', 'api', '/detection/dudav/report/query', { code: 500, errMsg: '失败' });
    const ctrl = run(() => useReportFace({ reportId: 'rep-c-face' }));
    await flushPromises();
    // Nothing had loaded before this failure, so the report is still null; a failure after a good
    // load would leave the earlier report in place.
    expect([ctrl.state.loading, ctrl.state.failed, ctrl.state.report]).toEqual([false, true, null]);
    server.resetHandlers();
    await ctrl.load();
    expect(ctrl.sentences.value).toHaveLength(3);
    expect(ctrl.state.radar?.data).toEqual([25, 50, 100]);
    expect(ctrl.state.symptoms['lib-pore']).toBe('Pore');
  });
});

describe('symptom view and the mini program', () => {
  it('gives targets their side symptom, shows position 1 and its last original photo', async () => {
    const ctrl = run(() => useReportFace({ reportId: 'rep-c-face' }));
    await flushPromises();
    // Taken from the state after loading, because symptomCollapse changes this very object: the
    // fold flag and the fields on its targets are read back from it below.
    const spot = ctrl.state.report!.demandList!.find((d) => d.demandId === 'dm-spot')!;
    ctrl.symptomCollapse(spot);
    const targets = spot.tagList![0].targetList! as ViewTarget[];
    expect(spot.showFlg).toBe(true);
    // The targets keep the order of the data, position 2 before position 1. Both get the symptom
    // score, but just the shown one gets a photo.
    expect(targets.map((t) => [t.position, t.shown, t.symptom, t.photo])).toEqual([
      [2, false, { score: 62 }, ''],
      [1, true, { score: 62 }, expect.stringMatching(/\/uv\.jpg$/)],
    ]);
    // Position 2 belongs to the first entry, so the shown flags swap to true, false.
    ctrl.positionSwitch(targets, 2);
    expect(targets.map((t) => t.shown)).toEqual([true, false]);
    // The demand is already open, and an explicit true leaves it open instead of folding it.
    ctrl.symptomCollapse(spot, true);
    expect(spot.showFlg).toBe(true);
  });

  it('opens the product in the mini program only where it can navigate', () => {
    const navigateTo = vi.fn();
    showProduct('p 1', 'mini');
    // The path is recorded although navigation was not possible, and the space in the id shows
    // that it is URL-encoded.
    expect(recordedMiniNavigations().at(-1)).toBe('/pages/mkt/product?productId=p%201');
    expect(showAlert).toHaveBeenCalledWith('', '抱歉，暂不支持你的手机版本');
    vi.stubGlobal('wx', { config() {}, miniProgram: { navigateTo } });
    // Forgets the alert from the first half; otherwise the check below that no alert was shown
    // would fail.
    vi.mocked(showAlert).mockClear();
    showProduct('p2', 'mini');
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/mkt/product?productId=p2' });
    expect(showAlert).not.toHaveBeenCalled();
    // Restoring mocks in afterEach does not remove stubbed globals, so wx is taken away here.
    vi.unstubAllGlobals();
  });
});
