// The shared loading mask. The main page declares the real mask; until then nothing is shown.
// Outstanding masked requests are counted, so one answer never unmasks a POST that is still pending.

export interface MaskPort {
  show(): void;
  hide(): void;
}

let port: MaskPort | null = null;
let pending = 0;

export function declareLoadingMask(mask: MaskPort | null): void {
  port = mask;
  if (port && pending > 0) port.show();
}

export function maskRequestStarted(): void {
  pending += 1;
  if (pending === 1) port?.show();
}

export function maskRequestEnded(): void {
  if (pending === 0) return;
  pending -= 1;
  if (pending === 0) port?.hide();
}

export function pendingMaskedRequests(): number {
  return pending;
}

/** For tests: forget outstanding requests. */
export function resetLoadingMask(): void {
  pending = 0;
  port?.hide();
}

/**
 * One request's hold on the mask. The request hook takes it; the answer releases it, and so does the
 * place the request is sent from, whatever happens (a request that fails before it is sent never reaches
 * the answer hooks with its config). Releasing twice counts once.
 */
export class MaskHold {
  private held = false;

  /** `masks` false: a hold that never shows the mask (a request sent ahead of its call). */
  constructor(private readonly masks = true) {}

  take(): void {
    if (this.held || !this.masks) return;
    this.held = true;
    maskRequestStarted();
  }

  release(): void {
    if (!this.held) return;
    this.held = false;
    maskRequestEnded();
  }
}
