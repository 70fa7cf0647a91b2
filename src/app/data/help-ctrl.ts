// The data help page that showHelp opens: every figure the data screens name, by how its value is
// counted, with a search over the names; read from the KPI dictionary so that it names what the boards
// show.
import { computed, reactive } from 'vue';
import { dic, type KpiUnit } from '@/core/kpi-codes';

export interface HelpGroup {
  heading: string;
  note: string;
  names: string[];
}

const GROUPS: { heading: string; note: string; units: KpiUnit[] }[] = [
  { heading: '金额', note: '单位为PV(或元)，按业绩口径统计', units: ['qvcurrency', 'mycurrency'] },
  { heading: '人数', note: '统计期内的去重人数', units: ['人'] },
  { heading: '次数', note: '统计期内的累计次数', units: ['次', '人次', '人次/日'] },
  { heading: '比率', note: '以百分比显示', units: ['%'] },
  { heading: '单数与门店数', note: '统计期内的单据数或门店数', units: ['单', '家', '项'] },
  { heading: '其他', note: '按数据原值显示', units: [''] },
];

/** The dictionary's names by group, each once, in dictionary order; a group without names is left out. */
export function helpGroups(search = ''): HelpGroup[] {
  const text = search.trim();
  return GROUPS.map(({ heading, note, units }) => {
    const names = [
      ...new Set(
        Object.values(dic)
          .filter((e) => units.includes(e.unit) && e.name && (!text || e.name.includes(text)))
          .map((e) => e.name),
      ),
    ];
    return { heading, note, names };
  }).filter((g) => g.names.length > 0);
}

export function useDataHelp() {
  const state = reactive({ search: '' });
  const groups = computed(() => helpGroups(state.search));
  return { state, groups };
}
