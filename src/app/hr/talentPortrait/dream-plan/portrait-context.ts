// What the employee portrait shares with its tab pages: the employee and the four detail records.
import { inject, provide, type InjectionKey } from 'vue';

type Row = Record<string, unknown>;

export interface PortraitState {
  empId: string;
  orgId: string;
  emp: Row | null;
  basicInfo: Row | null;
  org: Row | null;
  employeeContact: Row | null;
}

const PORTRAIT: InjectionKey<PortraitState> = Symbol('employeePortrait');

export function providePortrait(state: PortraitState): void {
  provide(PORTRAIT, state);
}

/** The portrait around the tab; null when the tab page is opened on its own. */
export function usePortrait(): PortraitState | null {
  return inject(PORTRAIT, null);
}
