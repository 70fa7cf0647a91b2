// The send button's countdown of the SMS code forms: disabled at the tap with the remaining seconds,
// enabled again one second before the count would reach zero (the label for one second is never seen).
import { onScopeDispose, reactive } from 'vue';

export const COUNTDOWN_LABEL_SUFFIX = '秒内输入验证码';
export const COUNTDOWN_IDLE_LABEL = '点击获取验证码';

export interface SmsCountdown {
  readonly state: { seconds: number; running: boolean; label: string };
  start(): void;
  stop(): void;
}

export function createSmsCountdown(total: number): SmsCountdown {
  const state = reactive({ seconds: total, running: false, label: COUNTDOWN_IDLE_LABEL });
  let timer: ReturnType<typeof setInterval> | undefined;

  function show(seconds: number): void {
    state.seconds = seconds;
    state.label = seconds + COUNTDOWN_LABEL_SUFFIX;
  }

  function stop(): void {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
    state.running = false;
    state.seconds = total;
    state.label = COUNTDOWN_IDLE_LABEL;
  }

  function start(): void {
    stop();
    state.running = true;
    show(total);
    timer = setInterval(() => {
      if (state.seconds - 1 <= 1) stop();
      else show(state.seconds - 1);
    }, 1000);
  }

  // The timer ends with the page or dialog that made it.
  onScopeDispose(stop, true);
  return { state, start, stop };
}
