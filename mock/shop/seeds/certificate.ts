// Shop certificates of the sample: 静安1号店 holds one row of every kind; the business licence and the
// public liability insurance are not filled in yet, the others are (dates as texts), with photos.
import type { ShopCertificate } from '@/services/ShopCertificateService';
import { SAMPLE_PHOTOS } from '../../world/media';

const KINDS = [
  '营业执照',
  '卫生许可证',
  '澄禾坊品牌授权书',
  '门店财务一切险',
  '公众责任险',
  '现金险',
  '消防验收合格证',
];

export function seedCertificates(): ShopCertificate[] {
  const saved: Record<string, Partial<ShopCertificate>> = {
    卫生许可证: {
      certificateTitle: '静安1号店',
      juridicalPerson: '陈店长',
      isValidLongterm: false,
      endDate: '2027-03-31',
    },
    澄禾坊品牌授权书: { certificateTitle: '静安1号店', juridicalPerson: '陈店长', isValidLongterm: true },
    门店财务一切险: {
      subType: '主险',
      certificateTitle: '静安1号店',
      juridicalPerson: '静安1号店',
      endDate: '2025-05-31',
      insuCompany: '平安保险',
      remark: '年度续保',
    },
    现金险: {
      subType: '附加险',
      certificateTitle: '静安1号店',
      juridicalPerson: '静安1号店',
      endDate: '2025-01-31',
      insuCompany: '太平洋保险',
      remark: '柜台现金',
    },
    消防验收合格证: {
      subType: '正本',
      certificateTitle: '静安1号店',
      juridicalPerson: '陈店长',
      isValidLongterm: true,
    },
  };
  return KINDS.map((certificateName, i): ShopCertificate => {
    const fields = saved[certificateName];
    const base: ShopCertificate = { objectId: 'shop-001', certificateName, activeFlag: true };
    if (!fields) return base;
    return {
      ...base,
      id: 'cert-' + (i + 1),
      startDate: '2024-01-01',
      photos: [{ imageName: SAMPLE_PHOTOS[i % SAMPLE_PHOTOS.length] }],
      ...fields,
    };
  });
}
