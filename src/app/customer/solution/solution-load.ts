// One load of a solution page with its loading flag: a failed or refused answer leaves the rows empty
// (the HTTP layer has shown the message).
import type { ApiResponse } from '@/core/http/types';

export async function loadRows<T>(
  state: { loading: boolean },
  ask: () => Promise<ApiResponse<T[]>>,
): Promise<T[]> {
  state.loading = true;
  try {
    const answer = await ask();
    return answer?.success === true && Array.isArray(answer.data) ? answer.data : [];
  } catch {
    return [];
  } finally {
    state.loading = false;
  }
}
