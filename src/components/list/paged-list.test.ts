/*
 * Drives `usePagedList` together with the mounted `VzLoad` and `VzLoadMore` elements and checks
 * the requests sent, the rows shown and the footer text. Most cases use a fake back end whose
 * requests stay open until the test settles them, which makes pending states visible and lets
 * answers arrive out of order. A case mounts a small page, settles requests by their index and
 * then reads the page through the shared `wrapper`. The refresh case works on the paging state
 * alone, without elements.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, type Component } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { usePagedList, type PagedAnswer as Answer, type PagedList as List } from './use-paged-list';

type Row = { id: number };
type PagedAnswer = Answer<Row>;
type PagedList = List<Row>;
import VzLoad from './VzLoad.vue';
import VzLoadMore from './VzLoadMore.vue';

/** A back end the test answers by hand: every request waits until the test settles it. */
function fakeBackEnd() {
  // Kept in the order asked, so `requests[1]` is the second request even if it is settled first.
  const requests: { page: number; pageSize: unknown; settle(answer: PagedAnswer | Error): void }[] = [];
  const getData = (paging: PagedList) =>
    new Promise<PagedAnswer>((resolve, reject) => {
      // Page and size are copied at the moment of asking; `paging.page` changes later, for example
      // when a failed page is put back.
      requests.push({
        page: paging.page,
        pageSize: paging.pageSize,
        // An `Error` rejects, like a broken connection. A refusal by the server is a normal answer
        // with `success: false`, so both kinds of failure can be played.
        settle: (answer) => (answer instanceof Error ? reject(answer) : resolve(answer)),
      });
    });
  return { requests, getData };
}

/**
 * `rows(3, 10)` gives the ids 10, 11 and 12, so the rows of successive pages stay distinct.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }));
const ok = (data: Row[] | null): PagedAnswer => ({ success: true, data });

/** A list page with `vz-load` and `vz-load-more` in the order the page writes them; the rows come before the footer. */
function listPage(paging: PagedList, order: ('load' | 'more')[] = ['load', 'more']) {
  // The order matters beyond layout: whichever element is set up first decides the default page
  // size, 10 for `vz-load` and 20 for `vz-load-more`.
  return defineComponent({
    setup: () => () =>
      h(
        'div',
        order.flatMap((el) =>
          el === 'load'
            ? [h(VzLoad as Component, { paging })]
            : [
                ...paging.list.map((row) => h('p', { class: 'row' }, String(row.id))),
                h(VzLoadMore as Component, { paging }),
              ],
        ),
      ),
  });
}

/**
 * Shared so that `afterEach` can unmount the page; a list left mounted could still react to the
 * scroll events a later case sends to `window`.
 */
let wrapper: VueWrapper | undefined;
/** How far below the window's bottom edge the end of the list lies, in px. */
let listEndBelowWindow = 10000;

beforeEach(() => {
  listEndBelowWindow = 10000;
  const rect = Element.prototype.getBoundingClientRect;
  // A simulated DOM does no layout and reports zeros, which would make the list's end look as if
  // it were in view and trigger requests by itself. Only the placeholder at the end gets a made-up
  // position. A `function` is needed here, as an arrow function would not receive the element as
  // `this`.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    if (!this.classList.contains('van-list__placeholder')) return rect.call(this);
    const bottom = window.innerHeight + listEndBelowWindow;
    return { top: bottom, bottom, left: 0, right: 0, width: 0, height: 0, x: 0, y: bottom } as DOMRect;
  });
});
afterEach(() => wrapper?.unmount());

async function settle(request: { settle(answer: PagedAnswer | Error): void }, answer: PagedAnswer | Error) {
  // Flushing afterwards lets the paging code handle the answer and Vue render it before the test
  // looks.
  request.settle(answer);
  await flushPromises();
}

const footer = () => wrapper!.find('.vz-load-more').text();
const tapMore = async () => {
  await wrapper!.find('.vz-load-more__text').trigger('click');
  await flushPromises();
};

describe('paging protocol', () => {
  it('pages 10, 10 and 0 rows in three requests, then shows the total and asks no more', async () => {
    const back = fakeBackEnd();
    const paging = usePagedList({ getData: back.getData });
    wrapper = mount(listPage(paging));
    expect(wrapper.find('.vz-load .van-loading').exists()).toBe(true);
    expect(footer()).toBe('');

    // Ten rows fill a page of 10, so another page may follow and the footer offers more.
    await settle(back.requests[0], ok(rows(10)));
    expect(wrapper.findAll('.row')).toHaveLength(10);
    expect(footer()).toBe('加载更多…');

    await tapMore();
    // This await returns only because the call is ignored: a real request would stay open until
    // the test settled it, and the case would hang.
    await paging.loadMore(); // pending: ignored
    expect(back.requests).toHaveLength(2);
    expect(wrapper.find('.vz-load-more .van-loading').exists()).toBe(true);
    await settle(back.requests[1], ok(rows(10, 10)));
    await tapMore();
    // An empty page is shorter than 10 and ends the list; the total is then 10 + 10 + 0 = 20.
    await settle(back.requests[2], ok([]));

    expect(back.requests.map((r) => [r.page, r.pageSize])).toEqual([
      [1, 10],
      [2, 10],
      [3, 10],
    ]);
    expect(footer()).toBe('没有更多了,共20条');
    await paging.loadMore();
    expect(back.requests).toHaveLength(3);
  });

  it.each([
    { case: 'vz-load first sets 10', pageSize: undefined, order: ['load', 'more'], full: 10 },
    { case: 'vz-load-more first sets 20', pageSize: undefined, order: ['more', 'load'], full: 20 },
    { case: 'vz-load-more alone sets 20', pageSize: undefined, order: ['more'], full: 20 },
    { case: 'a text size counts as its number', pageSize: '10', order: ['load', 'more'], full: 10 },
    { case: 'the page size stays', pageSize: 5, order: ['load', 'more'], full: 5 },
  ] as const)('hasMore exactly at a full page: $case', async ({ pageSize, order, full }) => {
    const back = fakeBackEnd();
    const paging = usePagedList({ getData: back.getData, pageSize });
    const elements: ('load' | 'more')[] = [...order];
    wrapper = mount(listPage(paging, elements));
    // `vz-load` starts the first request when it mounts; without it the page has to do so. The
    // promise is not awaited, since it can't finish before the test settles the request.
    if (!elements.includes('load')) void paging.load();
    await settle(back.requests[0], ok(rows(full)));
    expect(paging.hasMore).toBe(true);
    void paging.load();
    // One row short of a full page ends the list, for example 19 of 20. The footer shows 19 and
    // not 39, because `load` replaces the earlier rows.
    await settle(back.requests[1], ok(rows(full - 1)));
    expect(paging.hasMore).toBe(false);
    expect(footer()).toBe(`没有更多了,共${full - 1}条`);
  });

  it('keeps rows the page must not show out of the list and the count; a full answer still pages on', async () => {
    const back = fakeBackEnd();
    const paging = usePagedList<Row>({
      getData: back.getData,
      pageSize: 10,
      // Drops ids 0 and 5 from the first page, leaving 8 rows. Whether more may follow is judged
      // by the 10 rows answered, not by the 8 kept. The second page brings 10, 11 and 12, of which
      // 10 is dropped: 8 + 2 = 10 in the footer.
      keep: (row) => row.id % 5 !== 0,
    });
    wrapper = mount(listPage(paging));
    await settle(back.requests[0], ok(rows(10)));
    expect(wrapper.findAll('.row')).toHaveLength(8);
    expect(footer()).toBe('加载更多…');
    await tapMore();
    await settle(back.requests[1], ok(rows(3, 10)));
    expect(footer()).toBe('没有更多了,共10条');
  });

  it('shows "没有更多了,共0条" for an answer without data, and calls success with the answer', async () => {
    const back = fakeBackEnd();
    const seen: PagedAnswer[] = [];
    const paging = usePagedList({ getData: back.getData, success: (answer) => seen.push(answer) });
    wrapper = mount(listPage(paging));
    // `data: null` counts as no rows. The extra `total` field shows that `success` receives the
    // whole answer.
    const answer = { ...ok(null), total: 0 };
    await settle(back.requests[0], answer);
    expect(footer()).toBe('没有更多了,共0条');
    expect(seen).toEqual([answer]);
  });

  it('waits for the page with unAutoLoadFlag', async () => {
    const back = fakeBackEnd();
    const paging = usePagedList({ getData: back.getData, unAutoLoadFlag: true });
    wrapper = mount(listPage(paging));
    await flushPromises();
    expect(back.requests).toHaveLength(0);
    expect(wrapper.find('.vz-load').exists()).toBe(false);
    void paging.load();
    // One tick is enough, as only the spinner has to render; the request itself stays open.
    await nextTick();
    expect(wrapper.find('.vz-load .van-loading').exists()).toBe(true);
    expect(back.requests).toHaveLength(1);
  });
});

describe('scrolling to the end', () => {
  it.each([
    { below: 30, asks: true },
    { below: 31, asks: false },
  ])(
    'asks for the next page when the list ends $below px below the window: $asks',
    async ({ below, asks }) => {
      const back = fakeBackEnd();
      const paging = usePagedList({ getData: back.getData });
      wrapper = mount(listPage(paging));
      await settle(back.requests[0], ok(rows(10)));
      // Moved only after page 1 has arrived, so the scroll event is what asks for page 2. The
      // limit of 30 px is inclusive.
      listEndBelowWindow = below;
      window.dispatchEvent(new Event('scroll'));
      await flushPromises();
      expect(back.requests.map((r) => r.page)).toEqual(asks ? [1, 2] : [1]);
    },
  );
});

describe('failures', () => {
  it('a failed next page shows a retry line, puts the page back and retries the same page', async () => {
    const back = fakeBackEnd();
    const paging = usePagedList({ getData: back.getData });
    wrapper = mount(listPage(paging));
    await settle(back.requests[0], ok(rows(10)));
    await tapMore();
    await settle(back.requests[1], new Error('network'));

    // The page number goes back from 2 to 1 so that the retry asks for page 2 again instead of
    // skipping to 3. `loadingMore` must be cleared as well, or the retry would be ignored as a
    // repeated call.
    expect(paging.page).toBe(1);
    expect(paging.loadingMore).toBe(false);
    expect(wrapper.find('.vz-load-more .van-loading').exists()).toBe(false);
    expect(footer()).toBe('加载失败,点击重试');

    await wrapper.find('.van-list__error-text').trigger('click');
    await flushPromises();
    expect(back.requests[2].page).toBe(2);
    await settle(back.requests[2], ok(rows(3, 10)));
    expect(wrapper.findAll('.row')).toHaveLength(13);
    expect(footer()).toBe('没有更多了,共13条');
  });

  it('a refused next page does not block loading more', async () => {
    const back = fakeBackEnd();
    const paging = usePagedList({ getData: back.getData });
    wrapper = mount(listPage(paging));
    await settle(back.requests[0], ok(rows(10)));
    void paging.loadMore();
    await settle(back.requests[1], { success: false, data: null, errMsg: '系统繁忙' });
    void paging.loadMore();
    // Can be read without flushing, because `loadMore` sends its request synchronously.
    expect(back.requests[2].page).toBe(2);
  });

  it('a failed first page shows the retry line in place of the spinner, and a tap loads again', async () => {
    const back = fakeBackEnd();
    const paging = usePagedList({ getData: back.getData });
    wrapper = mount(listPage(paging));
    await settle(back.requests[0], { success: false, data: null });
    expect(wrapper.find('.van-loading').exists()).toBe(false);
    expect(wrapper.find('.vz-load').text()).toBe('加载失败,点击重试');
    // The footer stays empty so that the retry line appears once, in `vz-load`.
    expect(footer()).toBe('');

    await wrapper.find('.vz-load--error').trigger('click');
    expect(back.requests[1].page).toBe(1);
    await settle(back.requests[1], ok(rows(2)));
    expect(footer()).toBe('没有更多了,共2条');
  });

  it('without vz-load, the footer shows the failed first page and its retry', async () => {
    const back = fakeBackEnd();
    const paging = usePagedList({ getData: back.getData });
    wrapper = mount(listPage(paging, ['more']));
    void paging.load();
    await settle(back.requests[0], new Error('timeout'));
    expect(footer()).toBe('加载失败,点击重试');
    await wrapper.find('.van-list__error-text').trigger('click');
    // The footer's retry repeats the first load here, not the next page, so it asks for page 1.
    expect(back.requests[1].page).toBe(1);
  });
});

describe('reloads', () => {
  it('drops the answer of an earlier load that arrives after a newer one', async () => {
    const back = fakeBackEnd();
    const paging = usePagedList({ getData: back.getData });
    wrapper = mount(listPage(paging));
    void paging.load(); // the filter changed while page 1 was pending
    // Unlike `loadMore`, `load` is not held back by a pending request. The mount sent the first
    // one and the explicit call the second; they are settled in reverse.
    const [stale, fresh] = back.requests;
    await settle(fresh, ok(rows(3, 100)));
    await settle(stale, ok(rows(10)));
    expect(paging.list.map((r) => r.id)).toEqual([100, 101, 102]);
    expect(paging.loading).toBe(false);
    expect(footer()).toBe('没有更多了,共3条');
  });

  it('drops a pending next page when the list starts over', async () => {
    const back = fakeBackEnd();
    const paging = usePagedList({ getData: back.getData });
    wrapper = mount(listPage(paging));
    await settle(back.requests[0], ok(rows(10)));
    void paging.loadMore();
    void paging.load();
    const [, more, reload] = back.requests;
    expect(reload.page).toBe(1);
    await settle(reload, ok(rows(2, 50)));
    // The late page 2 must neither append its ten rows to the new list nor leave `loadingMore`
    // set.
    await settle(more, ok(rows(10, 10)));
    expect(paging.list.map((r) => r.id)).toEqual([50, 51]);
    expect(paging.loadingMore).toBe(false);
  });
});

describe('refresh', () => {
  it('keeps the shown rows until page 1 answers, and after a failed answer', async () => {
    let answer: Answer<number> | Promise<Answer<number>> = { success: true, data: [1, 2] };
    // `getData` may return a plain answer as well as a promise. Two rows fill a page of 2, so
    // `loadMore` goes ahead and the same answer is appended again.
    const paging = usePagedList<number>({ pageSize: 2, getData: () => answer });
    await paging.load();
    await paging.loadMore();
    expect([paging.list, paging.page]).toEqual([[1, 2, 1, 2], 2]);
    answer = Promise.resolve({ success: false });
    await paging.refresh();
    // A failed refresh leaves no trace: rows, page 2 and the empty error text stay as they were.
    expect([paging.list, paging.page, paging.error, paging.loading]).toEqual([[1, 2, 1, 2], 2, '', false]);
    let release!: (a: Answer<number>) => void;
    answer = new Promise((r) => (release = r));
    const pending = paging.refresh();
    // The old four rows remain without a loading state while the refresh is pending. Its answer
    // then replaces them and resets the page to 1; one row out of 2 means there is no further
    // page.
    expect([paging.list.length, paging.loading]).toEqual([4, false]);
    release({ success: true, data: [9] });
    await pending;
    expect([paging.list, paging.page, paging.hasMore]).toEqual([[9], 1, false]);
  });
});
