/* eslint-disable vue/one-component-per-file -- the test stands in for a host and the page inside it */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, type Component, type PropType, type VNode } from 'vue';
import { mount } from '@vue/test-utils';
import { embeddedParams, pageQuery, provideEmbeddedParams } from './embedded-params';
import { declareNavigator, type PageParams } from './navigator';
import { getPageParams } from './operations';
import { createNavigator } from './stack';

// The declared navigator is module state, so one left in place would still be there for the next
// test.
afterEach(() => declareNavigator(null));

describe('the query of an embedded path', () => {
  // Only the exact texts "true" and "false" become booleans, so `t=17` stays the text '17'. In
  // `a=1&a=2&=3&` the second `a` wins, the pair without a name is dropped and the empty piece
  // after the last `&` is skipped. `%E9%9D` is a cut-off UTF-8 sequence on which
  // decodeURIComponent throws, so the raw text is kept.
  it.each([
    ['app/hr/promotion/hr-promotion?fromTab=true', { fromTab: true }],
    ['app/x?fromTab=false&t=17', { fromTab: false, t: '17' }],
    ['app/x?name=%E9%9D%99%E5%AE%89+1&flag', { name: '静安 1', flag: true }],
    ['app/x?a=1&a=2&=3&', { a: '2' }],
    ['app/x?bad=%E9%9D&ok=1#tab=2', { bad: '%E9%9D', ok: '1' }],
    ['app/x?next=b?c=1', { next: 'b?c=1' }],
    ['app/x', {}],
    ['app/x#fromTab=true', {}],
  ])('%s', (path, expected) => {
    expect(pageQuery(path)).toEqual(expected);
  });
});

describe("an embedded page's record", () => {
  it("is the host's own record while nothing is added, a copy with the additions on top otherwise", () => {
    const host: PageParams = { shopId: 's1', fromTab: false, date: '2024-06-01' };
    // `toBe` checks identity: with nothing added, host and embedded page must write to one object.
    expect(embeddedParams(host, 'app/x')).toBe(host);
    expect(embeddedParams(host, 'app/x', { shopId: undefined })).toBe(host);

    // The host's `fromTab: false` loses to the query, its date to the handed value, and `shopId`
    // stays 's1' because undefined values are skipped.
    const record = embeddedParams(host, 'app/x?fromTab=true', { date: '2024-07-01', shopId: undefined });
    expect(record).toEqual({ shopId: 's1', fromTab: true, date: '2024-07-01' });
    record.extra = 1;
    expect(host).toEqual({ shopId: 's1', fromTab: false, date: '2024-06-01' });
  });

  it('reaches getPageParams in the setup of the page inside, through nested hosts', () => {
    const nav = createNavigator();
    declareNavigator(nav);
    nav.pages[0].data = { empId: 'e1', fromTab: false };
    const read: Record<string, PageParams> = {};

    const Probe = defineComponent({
      props: { name: { type: String, required: true } },
      setup(props) {
        // Read during setup, because the injected record can be reached only while an injection
        // context is active.
        read[props.name] = getPageParams();
        return () => h('i');
      },
    });
    // As the embedded-page element sets itself up, around the page it shows.
    const Frame: Component = defineComponent({
      props: {
        path: { type: String, required: true },
        params: Object as PropType<PageParams>,
        inner: Object as PropType<{ path: string; params?: PageParams }>,
      },
      setup(props) {
        // Getters rather than values, so the computed record follows later changes of the props or
        // the top page.
        provideEmbeddedParams(
          () => nav.topPage?.data,
          () => props.path,
          () => props.params,
        );
        return (): VNode =>
          h('div', [
            h(Probe, { name: props.path }),
            props.inner ? h(Frame, { path: props.inner.path, params: props.inner.params }) : null,
          ]);
      },
    });

    mount(Frame, {
      props: { path: 'app/outer?fromTab=true', inner: { path: 'app/inner', params: { shopId: 's2' } } },
    });
    expect(read['app/outer?fromTab=true']).toEqual({ empId: 'e1', fromTab: true });
    // `fromTab` is true here although the stack entry holds false: the inner frame builds on the
    // outer frame's record.
    expect(read['app/inner']).toEqual({ empId: 'e1', fromTab: true, shopId: 's2' });
    // Outside an embedded page the reader keeps to the top page's own record.
    expect(getPageParams()).toBe(nav.pages[0].data);
  });
});
