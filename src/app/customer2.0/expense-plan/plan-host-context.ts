// What a plan header shares with the list page shown in its frame: the header's values by name (scope,
// month, summary records, schedule types, the shown tab kind) and its one signal downwards,
// "ScheduleDateChange" (the month changed: read `date` again and reload). Only the page in the frame
// hears it; a listener ends with the component that added it.
import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue';
import type { ActivityReach } from '@/services/CustomerScheduleService';

export const SCHEDULE_DATE_CHANGE = 'ScheduleDateChange';

/** The header's values the list page reads (reactive; the header alone changes them). */
export interface PlanHostState {
  scale: string;
  scaleId: string;
  /** The employee's shop of the month, the shop; empty on the region header. */
  shopId: string;
  /** A day inside the month shown. */
  date: Date;
  /** The planned figures of the month (goals and plans merged). */
  sumData: Record<string, unknown>;
  /** The month's total reach fields, and each activity's reach row under its id. */
  sumBIData: Record<string, unknown>;
  /** The region header's reach rows per activity id. */
  sumBIActivityData: Record<string, ActivityReach>;
  /** The schedule types every figure is narrowed to (region header of an area: ["专场"]). */
  scheduleType: string[];
  /** "brand" while the brand tab is shown. */
  menuType: string;
}

export interface PlanHostContext {
  readonly state: Readonly<PlanHostState>;
  /** Reloads the header's summary figures. */
  init(): void;
  onScheduleDateChange(fn: () => void): () => void;
}

export interface PlanHost {
  context: PlanHostContext;
  scheduleDateChange(): void;
}

export const PLAN_HOST: InjectionKey<PlanHostContext> = Symbol('planHost');

export function createPlanHost(state: PlanHostState, init: () => void): PlanHost {
  const listeners = new Set<() => void>();
  return {
    context: {
      state,
      init,
      onScheduleDateChange(fn) {
        listeners.add(fn);
        const off = () => void listeners.delete(fn);
        if (getCurrentInstance()) onUnmounted(off);
        return off;
      },
    },
    scheduleDateChange() {
      [...listeners].forEach((fn) => {
        try {
          fn();
        } catch (error) {
          console.error(error);
        }
      });
    },
  };
}

/** The plan header around the caller; null when the page is not shown in one. */
export function usePlanHost(): PlanHostContext | null {
  return inject(PLAN_HOST, null);
}

/** The reach row of an activity in a header's `sumBIData` (an empty row when there is none). */
export function reachOf(records: Record<string, unknown>, activityId: string): ActivityReach {
  const row = records[activityId];
  return row && typeof row === 'object' ? (row as ActivityReach) : {};
}
