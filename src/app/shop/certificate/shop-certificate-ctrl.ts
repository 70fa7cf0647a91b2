// The certificates of one shop (the given one, else the user's own organization).
import { reactive, toRaw } from 'vue';
import { to } from '@/core/navigation/operations';
import { session } from '@/core/session/state';
import { ShopCertificateService, type ShopCertificate } from '@/services/ShopCertificateService';
import { EDIT_PAGE } from './certificate-rules';

/**
 * shopName counts only together with shopId; alone it is ignored in favour of the organization's
 * name.
 */
export interface ShopCertificateParams {
  shopId?: string;
  shopName?: string;
}

export interface ShopCertificateEditParams {
  certificate: ShopCertificate;
  callback?: (shopId: string, activeFlag: boolean) => unknown;
}

/** A deep copy of a row, so that the edit screen never changes the list's. */
export const copyOf = (c: ShopCertificate): ShopCertificate => structuredClone(toRaw(c)) as ShopCertificate;

export function useShopCertificateCtrl(
  params: ShopCertificateParams,
  overrides: { to?: (page: string, params: ShopCertificateEditParams) => void } = {},
) {
  const go = overrides.to ?? to;
  const org = session.userInfo?.employee?.org ?? session.empInfo?.org;
  // A given shop without a name gets an empty one, never the user's organization's: shopId 's1'
  // alone yields 's1' and ''.
  const state = reactive({
    shopId: String(params.shopId ?? org?.id ?? ''),
    shopName: String(params.shopId ? (params.shopName ?? '') : (org?.name ?? '')),
    list: [] as ShopCertificate[],
    loading: false,
  });

  // Another shopId loads that shop's rows but leaves state.shopId unchanged.
  async function load(shopId = state.shopId, activeFlag = true): Promise<void> {
    state.loading = true;
    try {
      const answer = await ShopCertificateService.getCertificates(shopId, activeFlag);
      // A refused or malformed answer keeps the present list, just as a failed call does.
      if (answer?.success && Array.isArray(answer.data)) {
        // Stored photos get their imageName as photoId, and missing photos become an empty array.
        state.list = answer.data.map((c) => ({
          ...c,
          photos: (c.photos ?? []).map((p) => ({ ...p, photoId: p.imageName })),
        }));
      }
    } catch {
      // The list stays as it was.
    } finally {
      // Runs after failures too, so loading cannot stay true.
      state.loading = false;
    }
  }

  function open(row: ShopCertificate): void {
    // The callback discards the promise; load() catches its own request failures.
    go(EDIT_PAGE, { certificate: copyOf(row), callback: (shopId, flag) => void load(shopId, flag) });
  }

  return { state, load, open };
}
