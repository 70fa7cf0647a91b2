// What every switch of account, post or role shares: the failure texts and the push reset on a device.
import { pushPort } from '@/platform/push';
import { showAlert } from '@/core/navigation/show-alert';
import type { ApiResponse } from '@/core/http/types';

export const SWITCH_FAILED = '注销失败';

/** Sends a switch; a refusal shows its message followed by ",注销失败", no answer "注销失败". */
export async function sendSwitch<T>(send: () => Promise<ApiResponse<T>>): Promise<ApiResponse<T> | null> {
  try {
    const answer = await send();
    if (answer?.success) return answer;
    showAlert('提示', (answer?.errMsg ?? '') + ',' + SWITCH_FAILED);
  } catch {
    showAlert('提示', SWITCH_FAILED);
  }
  return null;
}

/** On a device with the push service: drops the alias (optional) and the tags; failures are only logged. */
export async function resetPush(alias: boolean): Promise<void> {
  if (!pushPort.available) return;
  const steps = [...(alias ? [() => pushPort.deleteAlias(1)] : []), () => pushPort.cleanTags(1)];
  for (const step of steps)
    try {
      await step();
    } catch (error) {
      console.error(error);
    }
}
