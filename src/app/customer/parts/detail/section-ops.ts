// What the customer detail's sections share besides their own slice of the detail: the customer's id,
// the section reload the pages they open call back, and the page's actions. It is made once a page
// and never changes, so handing it to a section draws nothing again.
import { computed } from 'vue';
import type { DetailState } from '@/app/customer/parts/detail/detail-state';

export interface SectionOps {
  readonly customerId: string;
  /** Reloads a section ("customer", "all" or a section type): the callback of the pages opened. */
  load(type?: unknown): void;
  openPeriod(): void;
  openPeriodTips(): void;
  toSurveyDetail(): void;
  newAppointment(): unknown;
  newTask(): unknown;
}

/** The part of a detail page (salon or clinic) the sections are made from. */
export interface SectionSource {
  state: DetailState;
  load(type?: unknown): void;
  openPeriod(): void;
  openPeriodTips(): void;
  periodText(): string;
  toSurveyDetail(): void;
  actions: { newAppointment(): unknown; newTask(): unknown };
}

export function sectionOps(d: SectionSource): SectionOps {
  return Object.freeze({
    customerId: d.state.customerId,
    load: d.load,
    openPeriod: d.openPeriod,
    openPeriodTips: d.openPeriodTips,
    toSurveyDetail: d.toSurveyDetail,
    newAppointment: d.actions.newAppointment,
    newTask: d.actions.newTask,
  });
}

/** The estimated next period as the sections show it, null while none is set. */
export const periodShown = (d: SectionSource) =>
  computed(() => (d.state.menstrualPeriodFlag ? d.periodText() : null));
