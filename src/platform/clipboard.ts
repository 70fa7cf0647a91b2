// The clipboard port: copies a text. On a device the native side is an interface of ours ("Clipboard")
// registered with Capacitor; in a browser the web clipboard, or a selected text box where that is not
// allowed. Tests replace the port with `useClipboardPort`.
import { Capacitor, registerPlugin } from '@capacitor/core';

export interface ClipboardPort {
  /** Resolves once the text is on the clipboard; rejects when it could not be copied. */
  writeText(text: string): Promise<void>;
}

interface NativeClipboardPlugin {
  write(options: { string: string }): Promise<void>;
}

const nativePort: ClipboardPort = {
  writeText: (text) => registerPlugin<NativeClipboardPlugin>('Clipboard').write({ string: text }),
};

function copyBySelection(text: string): void {
  const box = document.createElement('textarea');
  box.value = text;
  box.setAttribute('readonly', '');
  box.style.position = 'fixed';
  box.style.opacity = '0';
  document.body.appendChild(box);
  box.select();
  try {
    if (!document.execCommand('copy')) throw new Error('copy refused');
  } finally {
    box.remove();
  }
}

const webPort: ClipboardPort = {
  async writeText(text) {
    if (navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch {
        // Without the page's clipboard right the selection is copied instead.
      }
    }
    copyBySelection(text);
  },
};

let current: ClipboardPort = Capacitor.isNativePlatform() ? nativePort : webPort;

export function copyText(text: string): Promise<void> {
  return current.writeText(text);
}

/** Replaces the port (tests); returns the function that puts the previous one back. */
export function useClipboardPort(port: ClipboardPort): () => void {
  const previous = current;
  current = port;
  return () => {
    current = previous;
  };
}
