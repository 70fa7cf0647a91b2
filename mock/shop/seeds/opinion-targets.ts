// The consultation targets of the data centre: a shop manager for each seeded shop (静安1号店's is 陈店长,
// the sample shop manager) and six mentors of the areas, each with a city, a region, a clinic centre and
// problem labels by which the target filter narrows them.
import { XV_CENTRE_TYPE, db } from '../../db';

export interface TargetCandidate {
  ID: string;
  NAME: string;
  orgId: string;
  orgName: string;
  position: '店长' | '导师';
  city: string;
  area: string;
  ymCentre: string;
  labels: string[];
}

const SURNAMES = ['刘', '张', '黄', '杨', '周', '吴', '郑', '王', '李', '赵', '钱', '孙'];
const SURNAMES_2 = ['马', '朱', '胡', '郭', '何', '高', '林', '罗', '梁', '宋', '唐'];
const CITIES = ['佛山市', '东莞市', '广州市', '中山市', '深圳市'];
const LABELS = [
  ['缺客', '业绩达标率低'],
  ['新客转化率低', '人员流失率高'],
  ['满意度低', '新店'],
  ['沉睡流失率高', '消耗达标率低', '三级风险门店'],
  ['中高美容师占比低'],
];
const MENTORS = ['李导师', '王导师', '赵导师', '钱导师', '冯导师', '韩导师'];

export function seedTargetCandidates(): TargetCandidate[] {
  const centre = db.orgs.find((o) => o.centreType === XV_CENTRE_TYPE)?.name ?? '';
  const region = db.orgs.find((o) => o.orgType === '大区')?.name ?? '';
  const names = [...SURNAMES, ...SURNAMES_2];
  const shops = db.orgs.filter((o) => o.orgType === '门店' && o.id.startsWith('shop-'));
  const manager = db.users.find((u) => u.username === 'shopmanager')!.employee;
  const rows: TargetCandidate[] = shops.map((shop, i) => ({
    ID: shop.id === 'shop-001' ? manager.id : 'emp-sm-' + shop.id.slice(5),
    NAME: shop.id === 'shop-001' ? manager.name : names[(i - 1) % names.length] + '店长',
    orgId: shop.id,
    orgName: shop.name,
    position: '店长',
    city: CITIES[i % CITIES.length],
    area: shop.parentId === 'area-east' ? region : '',
    ymCentre: i % 4 === 0 ? centre : '',
    labels: LABELS[i % LABELS.length],
  }));
  MENTORS.forEach((name, i) => {
    const area = db.orgs.find((o) => o.id === (i % 2 ? 'area-south' : 'area-east'))!;
    rows.push({
      ID: 'emp-mentor-' + (i + 1),
      NAME: name,
      orgId: area.id,
      orgName: area.name,
      position: '导师',
      city: CITIES[(i + 2) % CITIES.length],
      area: area.id === 'area-east' ? region : '',
      ymCentre: '',
      labels: LABELS[(i + 1) % LABELS.length],
    });
  });
  return rows;
}
