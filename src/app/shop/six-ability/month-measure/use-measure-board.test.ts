/*
 * Runs the measure board composable against spied page callbacks and checks what its loads and
 * links do. The helper signs a user in and builds a fresh board for one shop and date. Each case
 * then triggers a load or a tap and reads the result from the board's state, the callbacks or the
 * outgoing request. Some cases let the service call run, others replace one service method to
 * force a particular answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '@/core/config';
import { ArticleService } from '@/services/ArticleService';
import { ShopService } from '@/services/ShopService';
import { SixAbilityShopService } from '@/services/SixAbilityShopService';
import { deferred } from '@tests/support/deferred';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import {
  NO_CHAPTER,
  NO_MANUAL,
  NO_PLAN,
  REFORM_DONE,
  useMeasureBoard,
  type ShopQuestion,
} from './use-measure-board';
import { CATLOG_PAGE } from '@/domain/page-paths/discover-pages';
import { SHOP_REFORM_PAGE } from '@/app/shop/shop-pages';
import { endTapSettles } from '@/core/write';

// The spies sit on service objects shared by all cases, so a stubbed answer left in place would
// leak into the next case.
afterEach(() => vi.restoreAllMocks());

/**
 * All six board callbacks are replaced here, so no tap reaches the app's own navigation, alerts,
 * preview or dialog.
 */
function board(date: Date, shopId = 'shop-001') {
  signIn('shopmanager', { employee: true });
  const deps = {
    to: vi.fn(),
    toast: vi.fn(),
    mask: vi.fn(),
    click: vi.fn(),
    preview: vi.fn(),
    openFiles: vi.fn(),
  };
  const findMeasure = vi.fn();
  const b = useMeasureBoard(
    { shopId: () => shopId, shopName: () => '静安1号店', date: () => date, findMeasure },
    deps,
  );
  return { b, deps, findMeasure };
}

/**
 * The default name is not the quality indicator's, so such a question takes the documents branch
 * of toPlan.
 */
const question = (extra: Partial<ShopQuestion>): ShopQuestion => ({
  id: 'q',
  questionName: '其他',
  ...extra,
});
/**
 * toPlan picks its branch by this name alone: it leads to the rectification lookup, and fileIdStr
 * is never read.
 */
const quality = question({ questionName: '质检分数低于标准' });

describe('the board and the indicators', () => {
  it('loads both, unticks the indicators, marks the failed targets and then loads the write-up', async () => {
    const { b, findMeasure } = board(new Date(2024, 2, 1));
    await Promise.all([b.loadLastMonthSixAbility(), b.findShopQuestionSummary()]);
    expect(b.state.board.processNode).toHaveLength(5);
    expect(b.state.noStandardOptions.map((q) => q.checkFlag)).toEqual([false, false, false, false]);
    // True only for a name among the secondTarget values of the loaded indicators; these are kept
    // apart from the tick boxes.
    expect(b.hasSecondTarget('新客转化率')).toBe(true);
    expect(b.hasSecondTarget('客户满意度')).toBe(false);
    // Only the indicator load calls the write-up loader, after its own list is stored. A second
    // call would mean the board load triggers it too.
    expect(findMeasure).toHaveBeenCalledTimes(1);
  });

  it('a failed indicator answer loads no write-up', async () => {
    // The success flag decides here, not the empty list: a successful answer without indicators
    // would still go on to the write-up.
    vi.spyOn(SixAbilityShopService, 'findShopQuestionSummary').mockResolvedValue({
      success: false,
      data: [],
    });
    const { b, findMeasure } = board(new Date(2024, 2, 1));
    await b.findShopQuestionSummary();
    expect(findMeasure).not.toHaveBeenCalled();
  });
});

describe('the plan link', () => {
  // The rows sit on the quarter edges. March 31 is still in quarter 1 and so asks for quarter 4 of
  // 2023, while April 1, a day later, asks for quarter 1 of 2024. Month numbers in Date start at
  // 0.
  it.each([
    [new Date(2024, 0, 10), { year: 2023, quarter: 4 }],
    [new Date(2024, 2, 31), { year: 2023, quarter: 4 }],
    [new Date(2024, 3, 1), { year: 2024, quarter: 1 }],
  ])('the quality indicator of %s asks for the quarter before', async (date, asked) => {
    const seen = recordRequests();
    const { b } = board(date);
    await b.toPlan(quality);
    const sent = seen.find((r) => r.path.endsWith('/inspect/findQualityInspect'))!;
    // The whole body is compared, so a shop id slipping into the request would fail: fromShop
    // stands in its place.
    expect(await sent.json()).toEqual({
      dataType: 'quarter',
      fromShop: true,
      page: 1,
      pageSize: 10,
      status: 'submitted',
      ...asked,
    });
  });

  it("opens the open rectification of the shop's own inspection; a finished one only says so", async () => {
    const { b, deps } = board(new Date(2024, 2, 1));
    await b.toPlan(quality);
    expect(deps.to).toHaveBeenCalledWith(SHOP_REFORM_PAGE, {
      reformId: 'qr-0009',
      reformObj: { id: 'qr-0009', flowStatus: '待整改' },
      shopId: 'shop-001',
      shopName: '静安1号店',
      inspectId: 'qi-0009',
    });
    vi.spyOn(ShopService, 'findQualityInspect').mockResolvedValue({
      success: true,
      data: [{ id: 'qi', qualityReform: { id: 'qr', flowStatus: '整改完毕' } } as never],
    });
    // The first tap has already navigated. Clearing the recorded call lets the last check speak
    // for the second tap alone.
    deps.to.mockClear();
    await b.toPlan(quality);
    expect(deps.toast).toHaveBeenCalledWith(REFORM_DONE);
    expect(deps.to).not.toHaveBeenCalled();
  });

  // An inspection without a reform ends the tap before both the message and the navigation, unlike
  // an indicator without documents, which shows NO_PLAN.
  it('stays silent without a reform', async () => {
    vi.spyOn(ShopService, 'findQualityInspect').mockResolvedValue({
      success: true,
      data: [{ id: 'qi', qualityReform: null } as never],
    });
    const own = board(new Date(2024, 2, 1));
    await own.b.toPlan(quality);
    expect(own.deps.to).not.toHaveBeenCalled();
    expect(own.deps.toast).not.toHaveBeenCalled();
  });

  it("asks on another shop's page too, and opens the answer's reform for that page's shop", async () => {
    const spy = vi.spyOn(ShopService, 'findQualityInspect').mockResolvedValue({
      success: true,
      data: [{ id: 'qi-7', qualityReform: { id: 'qr-7', flowStatus: '待整改' } } as never],
    });
    const other = board(new Date(2024, 2, 1), 'shop-002');
    await other.b.toPlan(quality);
    expect(spy).toHaveBeenCalledTimes(1);
    // The shop id comes from the page and the other two ids from the first inspection of the
    // answer, so the two sources must not be mixed up.
    expect(other.deps.to).toHaveBeenCalledWith(
      SHOP_REFORM_PAGE,
      expect.objectContaining({ reformId: 'qr-7', shopId: 'shop-002', inspectId: 'qi-7' }),
    );
  });

  it('previews one document at once, opens the dialog for several, and says when there is none', async () => {
    const { b, deps } = board(new Date(2024, 2, 1));
    await b.toPlan(question({ fileIdStr: 'file-03' }));
    expect(deps.preview).toHaveBeenCalledTimes(1);
    const [address, options] = deps.preview.mock.calls[0];
    expect(address).toBe(appConfig.qnImagePath + 'six-ability/plan/consume.pdf');
    expect(options).toContain('toolbarposition=top');
    expect(options).toContain('closebuttoncaption=X');
    expect(options).toContain('hidenavigationbuttons=no');
    // The file's description replaces the title placeholder in the option string; the end anchor
    // requires it to be the last option.
    expect(options).toMatch(/title=消耗提升方案$/);
    expect(deps.openFiles).not.toHaveBeenCalled();

    // The ids are split at the comma and fetched in one call. Two files go to the dialog, which
    // previews nothing by itself, so the preview count stays at one.
    await b.toPlan(question({ fileIdStr: 'file-01,file-02' }));
    expect(deps.openFiles).toHaveBeenCalledTimes(1);
    expect(deps.openFiles.mock.calls[0][0].fileList.map((f: { imageDesc: string }) => f.imageDesc)).toEqual([
      '新客转化提升方案',
      '新客转化话术',
    ]);
    expect(deps.preview).toHaveBeenCalledTimes(1);

    await b.toPlan(question({ fileIdStr: '' }));
    expect(deps.toast).toHaveBeenCalledWith(NO_PLAN);
  });

  it("records the review page's tap first", async () => {
    signIn('shopmanager', { employee: true });
    const click = vi.fn();
    // Built by hand because the helper passes no clickCode, and without one toPlan records
    // nothing.
    const b = useMeasureBoard(
      {
        shopId: () => 'shop-001',
        shopName: () => '',
        date: () => new Date(2024, 2, 1),
        findMeasure: vi.fn(),
        clickCode: 1064,
      },
      { click, toast: vi.fn() },
    );
    // This question has no file ids, so the tap ends in the stubbed toast and the callbacks left
    // at their defaults are not reached.
    await b.toPlan(question({}));
    expect(click).toHaveBeenCalledWith(1064);
  });
});

describe('the manual link', () => {
  // Each row lacks exactly one id. The manual is checked before the chapter, and either gap ends
  // the tap before a request.
  it.each([
    [{ manualId: null, pageId: 'p' }, NO_MANUAL],
    [{ manualId: '501', pageId: null }, NO_CHAPTER],
  ])('%o says %s', async (task, message) => {
    const { b, deps } = board(new Date(2024, 2, 1));
    await b.toManual({ processName: '引流', position: '店长', ...task });
    expect(deps.toast).toHaveBeenCalledWith(message);
  });

  it('sends one request for two quick taps, opens the chapter, and is free again after a failure', async () => {
    // Holding the answer back keeps the first tap in flight, so the second one meets a busy link.
    const held = deferred<Awaited<ReturnType<typeof ArticleService.getCatlogById>>>();
    const spy = vi.spyOn(ArticleService, 'getCatlogById').mockReturnValueOnce(held.promise);
    const { b, deps } = board(new Date(2024, 2, 1));
    const task = { processName: '引流', position: '店长', manualId: '501', pageId: '501-1' };
    const first = b.toManual(task);
    void b.toManual(task);
    // Nothing is awaited before this check, so the first request has to leave within the tap
    // itself and the second tap must add none.
    expect(spy).toHaveBeenCalledTimes(1);
    held.resolve({ success: true, data: { id: '501', name: '面部护理' } });
    await first;
    expect(deps.to).toHaveBeenCalledWith(CATLOG_PAGE, {
      obj: { id: '501', name: '面部护理', pageId: '501-1', from: 'six' },
    });

    // toManual swallows the rejection, so awaiting the failed tap does not throw; what matters is
    // that the next tap can send again.
    spy.mockRejectedValueOnce(new Error('offline'));
    endTapSettles();
    await b.toManual(task);
    spy.mockResolvedValueOnce({ success: true, data: { id: '501', name: '面部护理' } });
    endTapSettles();
    await b.toManual(task);
    // Three calls are the held one, the rejected one and the final one; the tap made while busy is
    // not among them.
    expect(spy).toHaveBeenCalledTimes(3);
  });
});
