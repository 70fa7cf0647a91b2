// Texting and calling a number through the phone port, with the checks every caller shares.
import { composeSms, dial } from '@/platform/phone';
import { showAlert } from './navigation/show-alert';

/** The text the composer starts with when the caller gives none. */
export const DEFAULT_SMS_TEXT = '您好!';
export const EMPTY_NUMBER_MESSAGE = '号码不能为空！';

/**
 * Opens the message composer on `phoneNumber` with `message`; an empty number shows
 * "号码不能为空！" and opens nothing. The composer's outcome goes to `success` or `error`.
 */
export function sendSms(
  phoneNumber: string | null | undefined,
  success?: (() => void) | null,
  error?: ((reason: unknown) => void) | null,
  message: string = DEFAULT_SMS_TEXT,
): void {
  const number = (phoneNumber ?? '').trim();
  if (!number) {
    showAlert('提示', EMPTY_NUMBER_MESSAGE);
    return;
  }
  composeSms(number, message).then(
    () => success?.(),
    (reason) => error?.(reason),
  );
}

/** Opens the dialler on `phoneNumber`; an empty number opens nothing. */
export function callNumber(phoneNumber: string | null | undefined): void {
  const number = (phoneNumber ?? '').trim();
  if (number) void dial(number);
}
