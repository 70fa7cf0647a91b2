// The clinic booking categories, in their groups; the off-site events show until their closing days and
// the second store brand's shops fill the last group.
import { openOffSiteEvents } from '@/formatters/_xavel-settings';
import type { ZkShop } from '@/services/XavelService';

export interface XvCategory {
  text: string;
  /** The experts' sub-type the list filters by. */
  name: string;
  department: string;
  type: string;
  icon: string;
  /** A second-brand shop's id. */
  shopId?: string;
}

export interface XvCategoryGroup {
  header: string;
  entries: XvCategory[];
}

export const ZK_DEPARTMENT = '舒康';

export function categoryGroups(zkShops: ZkShop[], now: Date = new Date()): XvCategoryGroup[] {
  const entry = (
    text: string,
    name: string,
    department: string,
    type: string,
    icon = 'friends-o',
  ): XvCategory => ({
    text,
    name,
    department,
    type,
    icon,
  });
  return [
    {
      header: '医美中心',
      entries: [
        entry('医美咨询', '医美咨询', '全科', '咨询'),
        entry('医美微整-明星', '医美微整-明星', '全科', '咨询'),
        entry('大健康', '医美健康', '医养', '咨询'),
        ...openOffSiteEvents(now).map((e) => entry(e.title, '', '全科,医养', '咨询')),
      ],
    },
    { header: '外部体检', entries: [entry('健康体检', '健康体检', '体检', '操作', 'shield-o')] },
    {
      header: '舒康店',
      entries: zkShops.map((s) => ({
        text: `${s.name}（${s.responsibleName ?? ''}）`,
        name: '',
        department: s.department ?? '',
        type: '',
        icon: 'bars',
        shopId: s.id,
      })),
    },
  ];
}
