/*
 * Runs scans against the typed-code dialog and then against ports swapped in with useBarcodePort.
 * In the dialog cases the scan promise stays pending while the test fills the field and clicks a
 * button, and is awaited only after that. The swapped-in ports reject, which scanBarcode turns
 * into a cancelled result and scanWithOptions passes on. The port is module state, so the tests
 * that replace it put the previous one back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { closeDialog } from 'vant';
import { scanBarcode, scanConfig, scanWithOptions, useBarcodePort } from './barcode';

async function dialogShown(): Promise<HTMLElement> {
  // Retries until the field is in the page, since the dialog renders some time after the scan
  // starts.
  await vi.waitFor(() => expect(document.querySelector('[data-testid="barcode-input"]')).not.toBeNull());
  return document.querySelector('.van-dialog') as HTMLElement;
}

afterEach(() => closeDialog());

describe('barcode scanner in a browser', () => {
  it('answers the typed code, trimmed', async () => {
    const scanned = scanBarcode();
    const dialog = await dialogShown();
    const input = dialog.querySelector('input') as HTMLInputElement;
    input.value = '  6901234567892 ';
    // Setting the value alone is not enough: the scanner reads its own ref, which only the input
    // event updates.
    input.dispatchEvent(new Event('input'));
    (dialog.querySelector('.van-dialog__confirm') as HTMLElement).click();
    await flushPromises();
    expect(await scanned).toEqual({ cancelled: false, text: '6901234567892' });
  });

  // The typed 'x' shows that cancelling drops text already entered; the empty text takes the other
  // path, where confirming succeeds but nothing is left after trimming.
  it.each([
    ['cancel', '.van-dialog__cancel', 'x'],
    ['confirm with nothing typed', '.van-dialog__confirm', ''],
  ])('answers cancelled on %s', async (_name, button, typed) => {
    const scanned = scanBarcode();
    const dialog = await dialogShown();
    const input = dialog.querySelector('input') as HTMLInputElement;
    input.value = typed;
    input.dispatchEvent(new Event('input'));
    (dialog.querySelector(button) as HTMLElement).click();
    expect(await scanned).toEqual({ cancelled: true, text: '' });
  });

  it('a scanner that fails answers cancelled', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const restore = useBarcodePort({ scan: () => Promise.reject(new Error('no camera')) });
    expect(await scanBarcode()).toEqual({ cancelled: true, text: '' });
    restore();
  });
});

describe('scanning with the shared options', () => {
  it('hands the options to the port and lets a failure through (scanBarcode swallows it)', async () => {
    const scan = vi.fn().mockRejectedValue(new Error('no camera'));
    const restore = useBarcodePort({ scan });
    try {
      await expect(scanWithOptions(scanConfig)).rejects.toThrow('no camera');
      expect(scan).toHaveBeenCalledWith(expect.objectContaining({ prompt: '请把二维码放在识别框中' }));
      vi.spyOn(console, 'error').mockImplementation(() => {});
      expect(await scanBarcode()).toEqual({ cancelled: true, text: '' });
    } finally {
      restore();
    }
  });
});
