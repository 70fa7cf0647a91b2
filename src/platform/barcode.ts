// The barcode scanner port. On a device the code is read by a native plugin of ours ("BarcodeScanner",
// registered with Capacitor: there is no official scanner plugin); in a browser the stand-in asks for the
// code to be typed, and closing its dialog answers as a cancelled scan.
import { h, ref } from 'vue';
import { showConfirmDialog, type DialogOptions } from 'vant';
import { Capacitor, registerPlugin } from '@capacitor/core';

type DialogMessage = NonNullable<DialogOptions['message']>;

/** What a scan ends with: the code read, or `cancelled` when the user gave up. */
export interface ScanResult {
  cancelled: boolean;
  /** The code's text; empty when cancelled. */
  text: string;
  /** The symbology as the scanner names it ("QR_CODE", "EAN_13" ...), when known. */
  format?: string;
}

export interface BarcodePort {
  scan(options?: ScanOptions): Promise<ScanResult>;
}

/** What the scanner screen shows and does. */
export interface ScanOptions {
  preferFrontCamera?: boolean;
  showFlipCameraButton?: boolean;
  showTorchButton?: boolean;
  torchOn?: boolean;
  saveHistory?: boolean;
  prompt?: string;
  /** How long the result stays on the screen, in milliseconds. */
  resultDisplayDuration?: number;
  orientation?: 'portrait' | 'landscape';
  disableAnimations?: boolean;
  disableSuccessBeep?: boolean;
}

/** The shell's shared scanner options: back camera, flip and torch buttons, portrait, a beep. */
export const scanConfig: Readonly<ScanOptions> = Object.freeze({
  preferFrontCamera: false,
  showFlipCameraButton: true,
  showTorchButton: true,
  torchOn: false,
  saveHistory: false,
  prompt: '请把二维码放在识别框中',
  resultDisplayDuration: 500,
  orientation: 'portrait',
  disableAnimations: true,
  disableSuccessBeep: false,
});

/** The native plugin's own interface. */
export interface BarcodeScannerPlugin {
  scan(options: ScanOptions): Promise<{ cancelled?: boolean; text?: string; format?: string }>;
}

export const SCAN_PROMPT = '请将二维码/条码放入框内';
export const TYPED_TITLE = '扫一扫';
export const TYPED_PLACEHOLDER = '请输入条码内容';

const CANCELLED: ScanResult = Object.freeze({ cancelled: true, text: '' }) as ScanResult;

const nativePlugin = registerPlugin<BarcodeScannerPlugin>('BarcodeScanner');

const nativeScanner: BarcodePort = {
  async scan(options) {
    const answer = await nativePlugin.scan({ prompt: SCAN_PROMPT, ...options });
    const text = typeof answer?.text === 'string' ? answer.text : '';
    if (answer?.cancelled || !text) return { ...CANCELLED };
    return answer.format ? { cancelled: false, text, format: answer.format } : { cancelled: false, text };
  },
};

/** The browser stand-in: a dialog with one text field; an empty field counts as cancelled. */
const typedScanner: BarcodePort = {
  async scan() {
    const typed = ref('');
    const field = () =>
      h('input', {
        class: 'qv-barcode-input',
        'data-testid': 'barcode-input',
        type: 'text',
        placeholder: TYPED_PLACEHOLDER,
        value: typed.value,
        style: 'width:100%;box-sizing:border-box;padding:8px;border:1px solid #ebedf0;border-radius:4px',
        onInput: (event: Event) => (typed.value = (event.target as HTMLInputElement).value),
      });
    try {
      await showConfirmDialog({
        title: TYPED_TITLE,
        message: field as unknown as DialogMessage,
        confirmButtonText: '确定',
        cancelButtonText: '取消',
      });
    } catch {
      return { ...CANCELLED };
    }
    const text = typed.value.trim();
    return text ? { cancelled: false, text } : { ...CANCELLED };
  },
};

let current: BarcodePort = Capacitor.isNativePlatform() ? nativeScanner : typedScanner;

/** Starts a scan; a scanner that fails (no camera, no plugin) answers as cancelled, the error on the console. */
export async function scanBarcode(): Promise<ScanResult> {
  try {
    return await current.scan();
  } catch (error) {
    console.error(error);
    return { ...CANCELLED };
  }
}

/** Starts a scan with the given options; a scanner failure rejects, for screens that report it. */
export function scanWithOptions(options: ScanOptions): Promise<ScanResult> {
  return current.scan(options);
}

/** Replaces the port (tests); returns the function that puts the previous one back. */
export function useBarcodePort(port: BarcodePort): () => void {
  const previous = current;
  current = port;
  return () => {
    current = previous;
  };
}
