// MSW keeps its cookie store in `localStorage`, which a worker thread lacks, and makes the store as it
// loads: a store in memory stands in. Imported before anything that loads MSW.
if (typeof globalThis.localStorage === 'undefined') {
  const items = new Map<string, string>();
  const storage: Storage = {
    get length() {
      return items.size;
    },
    key: (index) => [...items.keys()][index] ?? null,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, String(value)),
    removeItem: (key) => void items.delete(key),
    clear: () => items.clear(),
  };
  Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
}

// The sample back end's "now" is the page's. The browser tests set the page's clock, and what the data
// holds for today (and how long a code stays valid) must agree with what the page shows; the page sends
// its time when it starts the worker and with each call.
const RealDate = Date;
let offset = 0;

class PageDate extends RealDate {
  constructor(...args: unknown[]) {
    if (args.length === 0) super(RealDate.now() + offset);
    else super(...(args as [number, number, number, number, number, number, number]));
  }

  static override now(): number {
    return RealDate.now() + offset;
  }
}

globalThis.Date = PageDate as DateConstructor;

/** Sets this thread's clock to the page's, given the page's time now. */
export function followPageClock(pageNow: number): void {
  if (Number.isFinite(pageNow)) offset = pageNow - RealDate.now();
}
