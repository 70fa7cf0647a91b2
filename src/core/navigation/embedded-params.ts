// What a page embedded in another page (`EmbeddedPage.vue`) reads as its parameters: the host's record
// with the query of the embedded path ("app/hr/promotion/hr-promotion?fromTab=true") and the values the
// host hands over (`params`) on top. A page reads them through `getPageParams()` in its setup, as it
// reads its own record when it is pushed; an embedded page inside an embedded page builds on the record
// of the page around it.
import { computed, hasInjectionContext, inject, provide, type ComputedRef, type InjectionKey } from 'vue';
import type { PageParams } from './navigator';

const EMBEDDED: InjectionKey<ComputedRef<PageParams>> = Symbol('embeddedParams');

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/**
 * The query of a page path as parameter values: percent-decoded texts, "true" and "false" as booleans and
 * a bare name as true; a later value of a name wins. The hash part is left out.
 */
export function pageQuery(path: string): PageParams {
  const query = path.replace(/#.*$/, '').split('?').slice(1).join('?');
  const values: PageParams = {};
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const at = pair.indexOf('=');
    const name = decode(at < 0 ? pair : pair.slice(0, at));
    if (!name) continue;
    const text = at < 0 ? 'true' : decode(pair.slice(at + 1));
    values[name] = text === 'true' ? true : text === 'false' ? false : text;
  }
  return values;
}

/**
 * The record an embedded page reads: the host's own record when the path has no query and nothing is
 * handed over (so both write to one record, as before), else a copy of it with the query and the handed
 * values on top (a handed value left `undefined` keeps the host's).
 */
export function embeddedParams(host: PageParams, path: string, given?: PageParams): PageParams {
  const extra: PageParams = pageQuery(path);
  for (const [name, value] of Object.entries(given ?? {})) if (value !== undefined) extra[name] = value;
  return Object.keys(extra).length ? { ...host, ...extra } : host;
}

/** The record of the embedded page being set up; `null` outside an embedded page or a setup. */
export function currentEmbeddedParams(): PageParams | null {
  return hasInjectionContext() ? (inject(EMBEDDED, null)?.value ?? null) : null;
}

/**
 * Called by the embedded-page element: its page (and every component inside it) reads the record made of
 * the host's, the path's query and `given`. The host's record is an outer embedded page's, else `entry()`
 * (the record of the stack entry the element is drawn in).
 */
export function provideEmbeddedParams(
  entry: () => PageParams | undefined,
  path: () => string,
  given: () => PageParams | undefined,
): void {
  const outer = inject(EMBEDDED, null);
  const own: PageParams = {};
  provide(
    EMBEDDED,
    computed(() => embeddedParams(outer?.value ?? entry() ?? own, path(), given())),
  );
}
