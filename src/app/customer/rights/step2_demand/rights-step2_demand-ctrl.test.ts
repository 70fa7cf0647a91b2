// The demand step: the saved choice, the single choice with its articles, and "确认".
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '@mock/node';
import { signIn } from '@tests/support/sign-in';
import type { DetectedDemand } from '@/services/RightsService';
import { newSolution } from '../solution';
import { useDemandStep } from './rights-step2_demand-ctrl';
import { mountComposable } from '@tests/support/mount-composable';

/**
 * The last mounted step's unmount, kept out here for afterEach. A later openStep overwrites it, so
 * a test that opens the step twice unmounts the first one itself.
 */
let unmount: (() => void) | undefined;
afterEach(() => unmount?.());

/**
 * Resolves after load(), so a test starts with the detected demands in place and, for a saved
 * choice, with its articles asked for and answered.
 */
async function openStep(customerId: string, demands: DetectedDemand[] = []) {
  signIn('consultant');
  const s = newSolution(customerId, '', 'emp-1');
  // Set before mounting: useDemandStep copies the solution's demands into state.chosen as soon as
  // it is called.
  s.demands = demands;
  const screen = { toast: vi.fn(), close: vi.fn() };
  const mounted = mountComposable(() => useDemandStep(s, screen));
  unmount = mounted.unmount;
  const step = mounted.result;
  await step.load();
  return { step, screen, s };
}

describe('demand step', () => {
  it('groups the demands and chooses one at a time with its articles', async () => {
    const { step, s, screen } = await openStep('cust-0001');
    expect(step.groups.value.map((g) => [g.category, g.demands.length])).toEqual([
      ['颜值', 2],
      ['健康', 1],
    ]);
    step.confirm();
    expect(screen.toast).toHaveBeenCalledWith('请选择一个需求');
    const [spot, wrinkle] = step.state.demands;
    step.tap(spot);
    step.tap(wrinkle);
    await vi.waitFor(() => expect(step.state.articles).toHaveLength(1));
    // tap clears the marks of the whole list before it sets its own, so the second tap leaves
    // wrinkle as the one checked row.
    expect(step.state.demands.filter((d) => d.checked)).toEqual([wrinkle]);
    step.confirm();
    // The `id` was filled from demandId by load, and confirm has taken `checked` off again.
    expect(s.demands).toEqual([
      { demandId: 'dm-wrinkle', id: 'dm-wrinkle', category: '颜值', symptomName: '细纹' },
    ]);
    step.tap(wrinkle);
    expect(step.state.chosen).toEqual([]);
  });

  it('chooses the saved demand again and keeps one that is no longer detected', async () => {
    const saved = { demandId: 'dm-spot', id: 'dm-spot', category: '颜值', symptomName: '色斑' };
    const again = await openStep('cust-0001', [saved]);
    expect(again.step.state.demands.find((d) => d.demandId === 'dm-spot')?.checked).toBe(true);
    expect(again.step.state.articles).toHaveLength(1);
    unmount?.();
    // Nothing is detected for this customer, so no row replaces the saved demand in state.chosen
    // and confirm writes it back as it was.
    const gone = await openStep('cust-0003', [saved]);
    expect(gone.step.state.demands).toEqual([]);
    gone.step.confirm();
    expect(gone.s.demands).toEqual([saved]);
    expect(gone.screen.close).toHaveBeenCalled();
  });

  it('drops the articles answered for an earlier choice', async () => {
    const { step } = await openStep('cust-0001');
    let release!: () => void;
    // Holds back the answer for dm-spot until release(), so that the answer for the later tap on
    // wrinkle comes in first.
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.post(/getSolutionArticle/, async ({ request }) => {
        const [d] = (await request.json()) as DetectedDemand[];
        if (d.demandId === 'dm-spot') await held;
        return HttpResponse.json({ success: true, data: [{ principle: { content: d.demandId } }] });
      }),
    );
    const [spot, wrinkle] = step.state.demands;
    step.tap(spot);
    step.tap(wrinkle);
    await vi.waitFor(() => expect(step.state.articles[0]?.principle?.content).toBe('dm-wrinkle'));
    release();
    // Gives the released answer a turn to come in before the last check, as the wrinkle article is
    // already on show by then.
    await new Promise((r) => setTimeout(r, 0));
    await vi.waitFor(() => expect(step.state.articles[0]?.principle?.content).toBe('dm-wrinkle'));
  });
});
