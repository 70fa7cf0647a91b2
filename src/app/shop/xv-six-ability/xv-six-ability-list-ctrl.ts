// The clinic six-ability hub: two tabs in the hub's frame, made anew at every switch, each keeping its
// own date and choices. Entering and leaving are recorded (1181), the calendar tab's tap too (1182).
import { reactive } from 'vue';
import { appConfig } from '@/core/config';
import { qvClick, qvEnter, qvExit } from '@/core/logging';

export const XV_LIST_TABS = [
  { type: 'rating', name: '六力达成', path: 'app/shop/xv-six-ability/rating/xv-six-ability-list-rating' },
  {
    type: 'schedule',
    name: '作战日历',
    path: 'app/shop/xv-six-ability/schedule/xv-six-ability-list-schedule',
  },
] as const;
export type XvListTab = (typeof XV_LIST_TABS)[number]['type'];

export interface XvListDeps {
  click: (code: number) => void;
  enter: (code: number) => void;
  exit: (code: number) => void;
  now: () => number;
}

const defaultDeps: XvListDeps = {
  click: (code) => qvClick(code),
  enter: (code) => qvEnter(code),
  exit: (code) => qvExit(code),
  now: () => Date.now(),
};

export function useXvSixAbilityListCtrl(overrides: Partial<XvListDeps> = {}) {
  const deps: XvListDeps = { ...defaultDeps, ...overrides };
  const state = reactive({ type: 'rating' as XvListTab, tabPath: '', currentPage: '' });

  function changeStatus(type: XvListTab): void {
    const tab = XV_LIST_TABS.find((t) => t.type === type);
    if (!tab) return;
    if (type === 'schedule') deps.click(1182);
    state.type = type;
    state.tabPath = tab.path;
    state.currentPage = appConfig.prefix + tab.path + '?t=' + deps.now();
  }

  function start(): void {
    deps.enter(1181);
    changeStatus('rating');
  }

  const stop = () => deps.exit(1181);

  return { state, changeStatus, start, stop };
}
