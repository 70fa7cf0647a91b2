// Pushing a solution to the customer's WeChat (the detail and the scheme 3.0 detail share it): the
// outcome of an answer, and the busy push action that applies it to the shown solution.
import { processingMask } from '@/core/root-scope';
import { useWrite } from '@/core/write';
import { RightsService } from '@/services/RightsService';

export const PUSH_MSG = {
  done: '推送成功',
  service: '推送服务调用失败，请稍后重试',
} as const;

export interface PushOutcome {
  pushStatus: '已推送' | '推送失败';
  message: string | null;
  /** The customer has not bound the service account: show its QR code. */
  bind: boolean;
}

/** What a push answer (or a thrown request, `null`) means for the screen. */
export function pushOutcome(
  answer: { success?: boolean; msg?: unknown; errMsg?: unknown } | null,
): PushOutcome {
  if (answer?.success) return { pushStatus: '已推送', message: PUSH_MSG.done, bind: false };
  const msg = String(answer?.msg ?? answer?.errMsg ?? '');
  if (msg.includes('ClientException'))
    return { pushStatus: '推送失败', message: PUSH_MSG.service, bind: false };
  const bind = msg.includes('43004') || msg.includes('未绑定');
  return { pushStatus: '推送失败', message: null, bind };
}

export interface PushScreen {
  toast(message: string): void;
  showBindDialog(): void;
}

/** The push button: masked and busy until the answer; the shown solution takes the new push state. */
export function useSolutionPush(
  target: () => { id?: string; pushStatus?: string } | null,
  screen: PushScreen,
) {
  return useWrite(async () => {
    const solution = target();
    if (!solution?.id) return;
    processingMask.show();
    let answer: Awaited<ReturnType<typeof RightsService.pushSolution>> | null;
    try {
      answer = await RightsService.pushSolution(solution.id);
    } catch {
      answer = null;
    } finally {
      processingMask.hide();
    }
    const outcome = pushOutcome(answer);
    solution.pushStatus = outcome.pushStatus;
    if (outcome.message) screen.toast(outcome.message);
    if (outcome.bind) screen.showBindDialog();
  });
}

/** "推送方案" before the first push, "重新推送" after. */
export function pushLabel(pushStatus: unknown): string {
  return !pushStatus || pushStatus === '未推送' ? '推送方案' : '重新推送';
}
