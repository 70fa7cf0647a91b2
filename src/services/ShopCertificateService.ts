// Shop certificate service: a shop's licences and insurance policies. Both calls go without the loading
// mask; the save is sent by the screen through the write helper.
import { appConfig } from '@/core/config';
import { http } from '@/core/http/client';
import { noLoadingHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';
import { withQuery } from '@/core/http/url';

const emp = () => appConfig.restConfig.emp;

export interface CertificatePhoto {
  /** A stored file reference. */
  imageName: string;
  /** The same reference. */
  photoId?: string;
}

/** One certificate of a shop; `id` is absent until it is saved. */
export interface ShopCertificate {
  id?: string;
  objectId?: string;
  certificateName: string;
  subType?: string;
  certificateTitle?: string;
  juridicalPerson?: string;
  certificateNum?: string;
  registeredAddr?: string;
  isValidLongterm?: boolean | null;
  startDate?: string | number | Date | null;
  endDate?: string | number | Date | null;
  insuCompany?: string;
  remark?: string;
  photos?: CertificatePhoto[];
  /** False once the certificate is withdrawn. */
  activeFlag?: boolean;
}

export const ShopCertificateService = {
  getCertificates(shopId: string, activeFlag: boolean): Promise<ApiResponse<ShopCertificate[]>> {
    return http.get(
      withQuery(emp() + 'shopCertificate/getCertificates', { shopId, activeFlag }),
      noLoadingHeader,
    );
  },
  saveCertificate(certificate: ShopCertificate): Promise<ApiResponse<ShopCertificate>> {
    return http.post(emp() + 'shopCertificate/saveCertificate', certificate, noLoadingHeader);
  },
};
