// What a host page that embeds a daily report gives it: `hideTool` hides the report's own toolbar.
import { inject, type InjectionKey } from 'vue';

export interface ReportHost {
  hideTool?: boolean;
}

export const REPORT_HOST: InjectionKey<ReportHost> = Symbol('report-host');

export const useReportHost = (): ReportHost | null => inject(REPORT_HOST, null);
