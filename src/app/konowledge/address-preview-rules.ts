// The parameters of the address preview "app/konowledge/address-preview", and the addresses it opens.
export interface AddressPreviewParams {
  title?: string;
  url: string;
}

/** Only web addresses (http, https) are shown; anything else is refused. */
export function previewableUrl(url: unknown): string {
  if (typeof url !== 'string') return '';
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : '';
  } catch {
    return '';
  }
}
