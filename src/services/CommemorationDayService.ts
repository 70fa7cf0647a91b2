// Special days of a customer (anniversaries and the like that staff record).
import { appConfig } from '@/core/config';
import { http } from '@/core/http/client';
import { httpHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';
import { withQuery } from '@/core/http/url';

export interface CommemorationDay {
  eventName: string;
  /** Days until the next occurrence. */
  distanceDay: number;
  [key: string]: unknown;
}

export const CommemorationDayService = {
  pageList(customerId: string): Promise<ApiResponse<CommemorationDay[]>> {
    return http.get(
      withQuery(appConfig.restConfig.emp + '/commemorationDay/page', { customerId }),
      httpHeader,
    );
  },
};
