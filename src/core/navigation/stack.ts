// The navigator's stack: push, pop, replace and remove, with their events. It holds no DOM; the
// navigator view draws the pages and reports when their animations end. Without a view (in tests,
// before the main page is mounted) every move completes at once.
import { ref, shallowReactive, type Component } from 'vue';
import type {
  AppNavigator,
  NavAnimation,
  NavEvent,
  NavEventName,
  NavListener,
  NavPage,
  PageParams,
  PushOptions,
} from './navigator';
import { loadPageComponent, pageComponentNow } from './pages';
import { showAlert } from './show-alert';

export const DEFAULT_ANIMATION: NavAnimation = 'slide';
/** Longest a move waits for the view to report the end of its animation. */
const SETTLE_LIMIT_MS = 2000;

export interface NavEntry extends NavPage {
  enterAnimation: NavAnimation;
  /** "stay": kept in place under the page that replaces it until that one has come in. */
  leaveAnimation: NavAnimation | 'stay';
  /** Stacking order on screen: above every page below it, a replaced page just under its successor. */
  z: number;
}

export interface NavigatorModel extends AppNavigator {
  readonly pages: NavEntry[];
  readonly topPage: NavEntry | undefined;
  /** What the view draws: the stack and the pages still leaving it. */
  readonly layers: NavEntry[];
  /**
   * True from the start of a push, replace or pop until its page has come in or gone out (reactive): the
   * view holds the pages' input meanwhile, so that a tap during a page change never lands on the page
   * sliding in or out.
   */
  readonly moving: boolean;
  /** The view attaches while it is mounted; the returned function detaches it. */
  attachView(): () => void;
  /** A page on the stack or still leaving it, by id. */
  entry(id: string): NavEntry | undefined;
  /** The view reports that a page's enter animation has ended (or was cut short). */
  entered(id: string): void;
  /** The view reports that a page has left the screen. */
  left(id: string): void;
}

export interface NavigatorOptions {
  /** Id of the first page (the host draws it). */
  firstPageId?: string;
  firstPagePath?: string;
}

interface Ticket {
  cancelled: boolean;
}

type Applied<T> = { wait: Promise<T | undefined> };

let sequence = 0;

export function createNavigator(options: NavigatorOptions = {}): NavigatorModel {
  const pages = shallowReactive<NavEntry[]>([]);
  const layers = shallowReactive<NavEntry[]>([]);
  const alive = new Map<string, NavEntry>();
  const enterWaiters = new Map<string, () => void>();
  const leaveWaiters = new Map<string, () => void>();
  const destroyHooks = new Map<string, Array<() => void>>();
  const listeners = new Map<NavEventName, Set<NavListener>>();
  const pending = new Set<Ticket>();
  let lastScheduled: Promise<unknown> | null = null;
  /** The push still on its way in (until its page has entered, or failed). */
  let pushing: { path: string; done: Promise<NavPage | undefined> } | null = null;
  let views = 0;
  /** Moves under way (`moving`). */
  const moves = ref(0);

  /** Counts `move` as under way until it settles. */
  function held<T>(move: Promise<T>): Promise<T> {
    moves.value += 1;
    const end = () => (moves.value -= 1);
    void move.then(end, end);
    return move;
  }

  function emit(name: NavEventName, event: Omit<NavEvent, 'navigator'>): void {
    const payload: NavEvent = { navigator: api, ...event };
    [...(listeners.get(name) ?? [])].forEach((fn) => {
      try {
        fn(payload);
      } catch (error) {
        console.error(error);
      }
    });
  }

  function top(): NavEntry | undefined {
    return pages[pages.length - 1];
  }

  function makeEntry(
    path: string,
    component: Component | null,
    data: PageParams | undefined,
    enter: NavAnimation,
  ): NavEntry {
    const entry: NavEntry = shallowReactive({
      id: component === null && options.firstPageId ? options.firstPageId : 'qv-page-' + ++sequence,
      path,
      data,
      component,
      state: 'entering' as NavEntry['state'],
      enterAnimation: enter,
      leaveAnimation: 'none' as NavEntry['leaveAnimation'],
      z: 0,
      destroy: () => {
        const index = pages.indexOf(entry);
        if (index >= 0) api.removePage(index);
      },
    });
    alive.set(entry.id, entry);
    return entry;
  }

  function waitEntered(entry: NavEntry): Promise<void> {
    if (views === 0) {
      entry.state = 'shown';
      return Promise.resolve();
    }
    // Should the view never report (a page that throws while it is drawn), the move still ends.
    setTimeout(() => api.entered(entry.id), SETTLE_LIMIT_MS);
    return new Promise((resolve) => enterWaiters.set(entry.id, resolve));
  }

  function finishLeave(entry: NavEntry): void {
    alive.delete(entry.id);
    const layer = layers.indexOf(entry);
    if (layer >= 0) layers.splice(layer, 1);
    const hooks = destroyHooks.get(entry.id) ?? [];
    destroyHooks.delete(entry.id);
    hooks.forEach((fn) => {
      try {
        fn();
      } catch (error) {
        console.error(error);
      }
    });
  }

  function waitLeft(entry: NavEntry): Promise<void> {
    entry.state = 'leaving';
    if (views === 0) {
      finishLeave(entry);
      return Promise.resolve();
    }
    setTimeout(() => api.left(entry.id), SETTLE_LIMIT_MS);
    return new Promise((resolve) =>
      leaveWaiters.set(entry.id, () => {
        finishLeave(entry);
        resolve();
      }),
    );
  }

  /**
   * Runs `apply` with the page's component: at once when the component is at hand and no earlier move
   * is still loading (so a push paints in the same frame), else after its chunk has arrived, in order.
   */
  function schedule<T>(path: string, apply: (component: Component) => Promise<T>): Promise<T | undefined> {
    const now = lastScheduled ? undefined : pageComponentNow(path);
    if (now) return apply(now);
    const ticket: Ticket = { cancelled: false };
    pending.add(ticket);
    const previous = lastScheduled ?? Promise.resolve();
    const step: Promise<Applied<T>> = previous
      .then(() => loadPageComponent(path))
      .then(
        (component): Applied<T> => {
          pending.delete(ticket);
          if (ticket.cancelled) {
            emit('pushfail', { path, reason: 'cancelled' });
            return { wait: Promise.resolve(undefined) };
          }
          return { wait: apply(component) };
        },
        (error: unknown): Applied<T> => {
          pending.delete(ticket);
          console.error(error);
          if (!ticket.cancelled) showAlert('提示', '页面加载失败，请检查网络后重试');
          emit('pushfail', { path, reason: ticket.cancelled ? 'cancelled' : 'error' });
          return { wait: Promise.resolve(undefined) };
        },
      );
    lastScheduled = step;
    void step.then(() => {
      if (lastScheduled === step) lastScheduled = null;
    });
    return step.then((applied) => applied.wait);
  }

  function pushEntry(
    path: string,
    component: Component,
    data: PageParams | undefined,
    animation: NavAnimation,
  ) {
    const leavePage = top();
    const entry = makeEntry(path, component, data, animation);
    entry.z = 2 * pages.length + 1;
    pages.push(entry);
    layers.push(entry);
    return waitEntered(entry).then(() => {
      emit('postpush', { enterPage: entry, leavePage });
      return entry as NavPage;
    });
  }

  function popTop(animation: NavAnimation): Promise<void> {
    const leavePage = top();
    if (!leavePage || pages.length <= 1) return Promise.resolve();
    emit('prepop', { currentPage: leavePage });
    pages.pop();
    leavePage.leaveAnimation = animation;
    const enterPage = top();
    return held(waitLeft(leavePage).then(() => emit('postpop', { enterPage, leavePage })));
  }

  const api: NavigatorModel = {
    pages,
    layers,
    get topPage() {
      return top();
    },
    get moving() {
      return moves.value > 0;
    },
    getPages: () => pages,

    pushPage(path, { data, animation = DEFAULT_ANIMATION }: PushOptions = {}) {
      // A second push of the page that is still on its way in is the same tap twice: it joins the first.
      if (pushing?.path === path) return pushing.done;
      emit('prepush', { currentPage: top(), path, data });
      const done = held(schedule(path, (component) => pushEntry(path, component, data, animation)));
      const current = { path, done };
      pushing = current;
      const clear = () => {
        if (pushing === current) pushing = null;
      };
      void done.then(clear, clear);
      return done;
    },

    replacePage(path, { data, animation = DEFAULT_ANIMATION }: PushOptions = {}) {
      emit('prepush', { currentPage: top(), path, data });
      const done = schedule(path, (component) => {
        const old = top();
        // The first page holds the tab bar; it is never replaced, the new page goes on top of it.
        if (!old || pages.length <= 1) return pushEntry(path, component, data, animation);
        const entry = makeEntry(path, component, data, animation);
        entry.z = old.z;
        old.z -= 1;
        old.leaveAnimation = animation === 'none' ? 'none' : 'stay';
        pages.splice(pages.length - 1, 1, entry);
        layers.push(entry);
        void waitLeft(old);
        return waitEntered(entry).then(() => {
          emit('postpush', { enterPage: entry, leavePage: old });
          return entry as NavPage;
        });
      });
      return held(done);
    },

    popPage({ animation = DEFAULT_ANIMATION } = {}) {
      // A back press while a page is still loading cancels that page rather than the one showing.
      const loadingPush = [...pending].pop();
      if (loadingPush && !loadingPush.cancelled) {
        loadingPush.cancelled = true;
        return Promise.resolve();
      }
      return popTop(animation);
    },

    removePage(index) {
      const at = index < 0 ? pages.length + index : index;
      if (at <= 0 || at >= pages.length) return;
      if (at === pages.length - 1) {
        void popTop('none');
        return;
      }
      const [entry] = pages.splice(at, 1);
      entry.leaveAnimation = 'none';
      void waitLeft(entry);
    },

    on(event, handler) {
      let set = listeners.get(event);
      if (!set) listeners.set(event, (set = new Set()));
      set.add(handler);
    },

    off(event, handler) {
      if (handler) listeners.get(event)?.delete(handler);
      else listeners.delete(event);
    },

    attachView() {
      views += 1;
      return () => {
        views -= 1;
        if (views > 0) return;
        // Nothing is drawn any more: finish every move that waited for an animation.
        [...enterWaiters.keys()].forEach((id) => api.entered(id));
        [...leaveWaiters.keys()].forEach((id) => api.left(id));
      };
    },

    entry: (id) => alive.get(id),

    entered(id) {
      const entry = alive.get(id);
      if (entry && entry.state === 'entering') entry.state = 'shown';
      const resolve = enterWaiters.get(id);
      enterWaiters.delete(id);
      resolve?.();
    },

    left(id) {
      const finish = leaveWaiters.get(id);
      leaveWaiters.delete(id);
      finish?.();
    },

    onDestroyed(page, fn) {
      if (!alive.has(page.id)) {
        fn();
        return;
      }
      const hooks = destroyHooks.get(page.id) ?? [];
      hooks.push(fn);
      destroyHooks.set(page.id, hooks);
    },
  };

  const first = makeEntry(options.firstPagePath ?? '', null, {}, 'none');
  first.state = 'shown';
  first.z = 1;
  pages.push(first);
  layers.push(first);
  return api;
}
