// The phone port: the message composer and the dialler. On a device the composer is the SMS plugin
// (an interface of ours, "Sms", opened in its "INTENT" mode so the user sends the message from the
// system app) and the dialler is a "tel:" address handed to the system; in the browser and in tests a
// stand-in records what was opened (`recordedPhoneActions`) and opens the "sms:" or "tel:" address in a
// hidden frame of its own.
import { Capacitor, registerPlugin } from '@capacitor/core';

export interface PhoneAction {
  kind: 'sms' | 'tel';
  number: string;
  /** The text the composer starts with (messages only). */
  message?: string;
}

export interface PhonePort {
  /** Resolves once the composer was opened on `number` with `message`; rejects when it could not be. */
  composeSms(number: string, message: string): Promise<void>;
  /** Hands `number` to the dialler. */
  dial(number: string): Promise<void>;
}

/** The native plugin's own interface. */
export interface NativeSmsPlugin {
  send(options: {
    number: string;
    message: string;
    options: { android: { intent: 'INTENT' } };
  }): Promise<void>;
}

const smsPlugin = registerPlugin<NativeSmsPlugin>('Sms');

const smsAddress = (number: string, message: string) =>
  'sms:' + encodeURIComponent(number) + '?body=' + encodeURIComponent(message);
const telAddress = (number: string) => 'tel:' + encodeURIComponent(number);

const nativePort: PhonePort = {
  composeSms: (number, message) =>
    smsPlugin.send({ number, message, options: { android: { intent: 'INTENT' } } }),
  async dial(number) {
    // The web view leaves addresses opened with "_system" to the operating system's handler.
    window.open(telAddress(number), '_system');
  },
};

const recorded: PhoneAction[] = [];

/** The hidden frames the browser stand-in opens its addresses in, so the app's page stays. */
export const PHONE_FRAME = 'qv-phone-frame';
const FRAME_LIFE_MS = 3000;

function openAddress(address: string): void {
  // Opened over the page itself, a "tel:" or "sms:" address without a handler replaces the app (and
  // stops the sample back end until a reload). A new frame that starts on the address leaves the page
  // and its history as they are (a frame's first load adds no history entry).
  if (typeof document === 'undefined') return;
  const frame = document.createElement('iframe');
  frame.name = PHONE_FRAME;
  frame.hidden = true;
  frame.setAttribute('aria-hidden', 'true');
  frame.src = address;
  document.body.appendChild(frame);
  setTimeout(() => frame.remove(), FRAME_LIFE_MS);
}

/** The address the browser stand-in opened last (tests). */
export function lastOpenedPhoneAddress(): string | null {
  const frames = document.querySelectorAll<HTMLIFrameElement>(`iframe[name="${PHONE_FRAME}"]`);
  return frames.length ? frames[frames.length - 1].getAttribute('src') : null;
}

/** The browser stand-in: records the action and opens the address. */
const webPort: PhonePort = {
  async composeSms(number, message) {
    recorded.push({ kind: 'sms', number, message });
    console.log('phone: sms');
    openAddress(smsAddress(number, message));
  },
  async dial(number) {
    recorded.push({ kind: 'tel', number });
    console.log('phone: tel');
    openAddress(telAddress(number));
  },
};

let current: PhonePort = Capacitor.isNativePlatform() ? nativePort : webPort;

/** Opens the message composer on `number` with `message`. */
export function composeSms(number: string, message: string): Promise<void> {
  return current.composeSms(number, message);
}

/** Opens the dialler on `number`. */
export function dial(number: string): Promise<void> {
  return current.dial(number);
}

/** What the browser stand-in opened so far, oldest first. */
export function recordedPhoneActions(): readonly PhoneAction[] {
  return recorded;
}

/** Forgets the recorded actions (tests). */
export function clearPhoneActions(): void {
  recorded.length = 0;
}

/** Replaces the port (tests); returns the function that puts the previous one back. */
export function usePhonePort(port: PhonePort): () => void {
  const previous = current;
  current = port;
  return () => {
    current = previous;
  };
}
