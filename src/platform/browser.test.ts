/*
 * Checks which addresses pass the scheme test, which ignores case and outer blanks, and what
 * openUrl then does with them in a browser.
 */
import { describe, expect, it, vi } from 'vitest';
import { isOpenableUrl, openUrl } from './browser';

describe('openUrl', () => {
  it.each([
    ['https://h/app.apk', true],
    ['http://h/', true],
    ['  HTTPS://h/  ', true],
    ['itms-services://?action=download-manifest&url=https://h/a.plist', true],
    ['itms-apps://apps.apple.com/app/id1', true],
    ['market://details?id=com.salon.staff', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['/download/index.html', false],
    ['', false],
  ])('%j may be opened: %s', (url, openable) => {
    expect(isOpenableUrl(url)).toBe(openable);
  });

  it('in a browser opens a new tab without a handle back to the app, and refuses other schemes', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(openUrl(' https://h/a ', '_system')).resolves.toBe(true);
    // The address arrives trimmed, and the browser port opens '_blank' although '_system' was
    // asked for.
    expect(open).toHaveBeenCalledWith('https://h/a', '_blank', 'noopener');
    await expect(openUrl('javascript:alert(1)')).resolves.toBe(false);
    // Still the single call made for the accepted address: a refused one returns false before the
    // port is reached.
    expect(open).toHaveBeenCalledOnce();
  });
});
