/*
 * Runs the controllers of the contest against recorded requests and compares what they sent with
 * the state they ended in. Most cases are table rows whose function plays a scenario and returns
 * an [actual, expected] pair, which one shared body compares. In those scenarios the sign-in comes
 * first, then the recorder, then the controller, so that no request of the controller escapes the
 * recording. The last two tests stand apart: one watches the navigation call, the other mounts
 * real components to see how far the broadcast travels.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, onMounted } from 'vue';
import { onBroadcast, rootScope } from '@/core/root-scope';
import { signInWithRights } from '@tests/support/sign-in';
import { recordRequests, type SeenRequest } from '@tests/support/requests';
import { useFingerGameRankCtrl } from './finger-game-rank-ctrl';
import { FINGER_GAME_RANK, useFingerRankSummaryCtrl } from './finger-rank-summary-ctrl';
import { useSelectShopV2Ctrl } from './select-shop-ctrl';

// The area shops sit on the shared root scope, so a list left behind by one case would fill the
// filter of the case that expects none.
afterEach(() => {
  delete rootScope.areaShopList;
  vi.restoreAllMocks();
});

/**
 * Parses the bodies of the requests whose path ends in the given text, in the order they were
 * sent; no match gives an empty list.
 */
const bodies = async (seen: SeenRequest[], path: string) =>
  Promise.all(seen.filter((r) => r.path.endsWith(path)).map((r) => r.json()));
/**
 * The newest ranking request is what counts, since each filter change asks again. Read it before
 * the next click, or the earlier answer is no longer the last.
 */
const lastRank = async (seen: SeenRequest[]) =>
  ((await bodies(seen, '/pageRank')).pop() as { shopIdList: string[]; weekNum: unknown }) ?? null;

async function ranking(areaShops?: { id: string }[]) {
  await signInWithRights('beautician');
  // Set before the controller is built and started; left out, the key stays absent from the root
  // scope.
  if (areaShops) rootScope.areaShopList = areaShops;
  const seen = recordRequests();
  const ctrl = useFingerGameRankCtrl({
    contestTypeList: ['知韵'],
    sourceName: '累计排名',
    contestType: '知韵',
  });
  await ctrl.start();
  return { ctrl, seen };
}

describe('the finger-skill contest', () => {
  it.each<[string, () => Promise<[unknown, unknown]>]>([
    [
      'the summary opens on 知韵赛道: both top threes of ["知韵"] and the "changeTab" broadcast',
      async () => {
        await signInWithRights('beautician');
        const seen = recordRequests();
        const broadcast = vi.fn();
        const ctrl = useFingerRankSummaryCtrl({ broadcast });
        await ctrl.start();
        // The expected bodies are nested twice: the outer list holds one entry per request, so
        // [['知韵']] also proves that each block was asked for exactly once.
        return [
          [
            ctrl.state.selectType,
            broadcast.mock.calls,
            await bodies(seen, '/getFingerGameRankSummary'),
            await bodies(seen, '/getFingerGameAllWeekTops3Rank'),
            ctrl.state.allTop3Data.length,
          ],
          ['知韵', [['changeTab', { selectType: '知韵' }]], [['知韵']], [['知韵']], 3],
        ];
      },
    ],
    [
      'the cumulative ranking asks the user’s rank and the rows without a week',
      async () => {
        const { ctrl, seen } = await ranking();
        // This request carries its values in the address. A missing parameter would read as null,
        // so the expected '' shows that an empty week is really sent.
        const rank = new URL(seen.find((r) => r.path.endsWith('/getUserRankInfo'))!.url).searchParams;
        return [
          [
            rank.getAll('contestTypeList'),
            rank.get('weekNum'),
            (await lastRank(seen)).weekNum,
            ctrl.state.currentEmpRankData?.empName,
          ],
          [['知韵'], '', '', '林小美'],
        ];
      },
    ],
    [
      'own shop on and off again lists the whole contest',
      async () => {
        const { ctrl, seen } = await ranking();
        const whole = ctrl.state.total;
        await ctrl.clickJustSeeShop();
        // Captured before the second click, because that click sends a new request and changes the
        // name and the total.
        const own = [(await lastRank(seen)).shopIdList, ctrl.state.currentShopName, ctrl.state.total < whole];
        await ctrl.clickJustSeeShop();
        return [
          [own, (await lastRank(seen)).shopIdList, ctrl.state.currentShopName, ctrl.state.total],
          [[['shop-001'], '静安1号店', true], [], '', whole],
        ];
      },
    ],
    [
      'a pick while the area is on clears the flag and filters to that shop alone',
      async () => {
        const { ctrl, seen } = await ranking([{ id: 'shop-001' }, { id: 'shop-002' }]);
        await ctrl.clickJustSeeRegion();
        const area = (await lastRank(seen)).shopIdList;
        await ctrl.selectShop({ id: 'shop-006', shopId: 'shop-006', shopName: '天河6号店' });
        return [
          [area, ctrl.state.justSeeRegion, (await lastRank(seen)).shopIdList, ctrl.state.currentShopName],
          [['shop-001', 'shop-002'], false, ['shop-006'], '天河6号店'],
        ];
      },
    ],
    [
      'without area shops the area filter is empty',
      async () => {
        const { ctrl, seen } = await ranking();
        await ctrl.clickJustSeeRegion();
        return [
          [ctrl.state.justSeeRegion, (await lastRank(seen)).shopIdList],
          [true, []],
        ];
      },
    ],
    [
      'the picker always asks for "生美店", over the opener’s own brand filter',
      async () => {
        await signInWithRights('beautician');
        const seen = recordRequests();
        // The opener's filter names another brand on purpose: getData spreads it first and writes
        // brandTypeList afterwards, so '生美店' must win.
        const picker = useSelectShopV2Ctrl({ params: { brandTypeList: ['医美店'], keywords: '' } });
        await picker.paging.load();
        const [body] = (await bodies(seen, '/org/pageShopV2')) as Record<string, unknown>[];
        return [
          [body.brandTypeList, body.pageSize, picker.paging.list.every((s) => s.brandType === '生美')],
          [['生美店'], 20, true],
        ];
      },
    ],
  ])('%s', async (_, run) => {
    const [actual, expected] = await run();
    expect(actual).toEqual(expected);
  });

  it('a block opens the ranking of the current track with its caption and week', async () => {
    await signInWithRights('beautician');
    const goTo = vi.fn();
    // With a broadcast given, the controller does not call useBroadcastBeneath, so it can run here
    // outside a component.
    const ctrl = useFingerRankSummaryCtrl({ to: goTo, broadcast: vi.fn() });
    await ctrl.changeTab('松络解乏');
    ctrl.toDetail('第2周', 2);
    expect(goTo).toHaveBeenCalledWith(FINGER_GAME_RANK, {
      contestTypeList: ['松络解乏'],
      sourceName: '第2周',
      contestType: '松络解乏',
      weekNum: 2,
    });
    expect(ctrl.state.allWeekTop3DataList.map((w) => w.weekName)).toEqual([
      '第1周',
      '第2周',
      '第3周',
      '第4周',
    ]);
  });

  it('"changeTab" reaches the pages drawn inside the summary, not another page of the stack', async () => {
    await signInWithRights('beautician');
    const heard: string[] = [];
    const listener = (who: string) =>
      defineComponent({
        setup() {
          onBroadcast('changeTab', (p) => heard.push(who + ':' + (p as { selectType: string }).selectType));
          return () => h('i');
        },
      });
    const Inside = listener('inside');
    const Summary = defineComponent({
      setup() {
        const ctrl = useFingerRankSummaryCtrl({ to: vi.fn() });
        // Started on mount and not in setup: a parent's setup runs before its child's, so an
        // earlier broadcast would find no listener inside yet.
        onMounted(() => void ctrl.start());
        return () => h('div', [h(Inside)]);
      },
    });
    const OtherPage = listener('other');
    // The other page is set up before the summary and is already listening when the broadcast goes
    // out, so its silence comes from the reach of the broadcast and not from timing.
    const stack = mount(defineComponent({ render: () => h('div', [h(OtherPage), h(Summary)]) }));
    await flushPromises();
    expect(heard).toEqual(['inside:知韵']);
    stack.unmount();
  });
});
