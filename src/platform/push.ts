// The push-notice port. No push SDK runs in the browser: the web stand-in keeps the alias in memory and
// lets tests fire notices with `firePushEvent`.

export type PushEvent = 'opened' | 'received';
export interface PushNotice {
  alert?: string;
  extras?: Record<string, unknown>;
}

const handlers = new Map<PushEvent, Set<(notice: PushNotice) => void>>();

export function onPushEvent(event: PushEvent, handler: (notice: PushNotice) => void): () => void {
  let set = handlers.get(event);
  if (!set) handlers.set(event, (set = new Set()));
  set.add(handler);
  return () => set!.delete(handler);
}

export function firePushEvent(event: PushEvent, notice: PushNotice): void {
  [...(handlers.get(event) ?? [])].forEach((handler) => {
    try {
      handler(notice);
    } catch (error) {
      console.error(error);
    }
  });
}

export const pushPort = {
  available: false,
  async setBadge(_count: number): Promise<void> {},
};
