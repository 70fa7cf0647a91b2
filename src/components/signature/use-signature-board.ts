// The signature board's work: drawing surface operations and the one confirm that stores the signature.
import { ref } from 'vue';
import { formatDate } from '@/core/dates';
import type { ApiResponse } from '@/core/http/types';

/** What the board needs of the drawing surface. */
export interface SignaturePad {
  clear(): void;
  undo(): void;
  isEmpty(): boolean;
  getRotateCanvas(degree?: number): HTMLCanvasElement;
}

export const SIGNATURE_BUCKET = 'bdsprotect';
export const EMPTY_SIGNATURE_MESSAGE = '签名内容不能为空';

/**
 * The media reference of a stored signature: the upload answers the key in the signature bucket
 * ("images/signature/…png"), which the media formatter reads only as a reference of that bucket.
 */
export function signatureReference(key: unknown): string {
  const text = typeof key === 'string' ? key.trim() : '';
  if (!text || text.includes('://') || text.startsWith('data:')) return text;
  return 'minio://bdsprotect.protect/' + text.replace(/^\/+/, '');
}

/** The folder of the day's signatures: "images/signature/" + YYYYMMDD. */
export function signatureFolder(now: Date = new Date()): string {
  return 'images/signature/' + formatDate(now, 'yyyyMMdd');
}

export interface SignatureBoardOptions {
  /** Stores the PNG data address; resolves with the back end's answer. */
  upload(data: string): Promise<ApiResponse<unknown>>;
  /** Shows a short message. */
  toast(message: string): void;
  /** Receives the stored reference after a successful upload. */
  signed(reference: unknown): void;
}

export function useSignatureBoard(options: SignatureBoardOptions) {
  let pad: SignaturePad | null = null;
  /** True from a confirm until its answer; after a successful one it stays, as the board is closing. */
  const busy = ref(false);

  function attach(surface: SignaturePad | null): void {
    pad = surface;
  }

  function clear(): void {
    pad?.clear();
  }

  function undo(): void {
    pad?.undo();
  }

  /** Stores the signature, turned to read upright in landscape; a second tap meanwhile does nothing. */
  async function confirm(): Promise<void> {
    if (busy.value || !pad) return;
    if (pad.isEmpty()) {
      options.toast(EMPTY_SIGNATURE_MESSAGE);
      return;
    }
    busy.value = true;
    try {
      const data = pad.getRotateCanvas(-90).toDataURL('image/png');
      const answer = await options.upload(data);
      if (answer?.success === true) {
        options.signed(answer.data);
        return;
      }
    } catch {
      // The HTTP layer has shown its message; the signature stays for another try.
    }
    busy.value = false;
  }

  return { busy, attach, clear, undo, confirm };
}
