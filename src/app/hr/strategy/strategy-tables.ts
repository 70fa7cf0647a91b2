// The texts of the HR strategy as typed data: the rule popups of the activity and evaluation pages, the
// 2022 guidance bands and the 2021 scoring tables (label, score, short name), shared by both page kinds.

export interface ScoreOption {
  label: string;
  /**
   * Has to stay unique within a table, because label lookups take the first option whose score
   * matches and would never reach a second one.
   */
  score: number;
  /**
   * The short name that labelOf on the superior's page returns for a stored score. It is kept
   * apart from the label, which also carries the points and the explanation.
   */
  contractions: string;
}

export interface ScoreTable {
  /**
   * Doubles as the table's identity: activityLabel, showOpinion and sureOpinion compare these
   * exact texts, so a changed key has to change there too.
   */
  key: '规划性' | '执行有效性' | '合理性';
  title: string;
  heading: string;
  options: readonly ScoreOption[];
  /** The guidance block under the table (closed at first); none for execution effectiveness. */
  guidance?: { title: string; lines: readonly string[] };
}

export const PLANNING_TABLE: ScoreTable = {
  key: '规划性',
  title: '规划性',
  heading: '提倡员工提升规划能力,鼓励员工做的(实际执行)与说的(规划)一致:',
  options: [
    { label: '完全准确(100分)：所有举措都与业务规划中一致', score: 100, contractions: '完全准确' },
    {
      label: '大部分准确(90分)：因业务环境发生变化（外因）导致有小部分规划外举措，或小部分规划内举措未开展',
      score: 90,
      contractions: '大部分准确',
    },
    {
      label: '部分准确(80分)：因指标改进（内因）导致有小部分规划外举措，或部分规划内举措未开展',
      score: 80,
      contractions: '部分准确',
    },
    { label: '不准确(60分)：近半数举措与业务规划不一致', score: 60, contractions: '不准确' },
    { label: '完全不准(40分)：大部分举措与业务规划不一致', score: 40, contractions: '完全不准确' },
  ],
  guidance: {
    title: '规划性评分指引',
    lines: [
      '完全准确案例：月初规划的举措全部按计划开展，没有规划外的举措。',
      '大部分准确案例：因商圈竞品开业，临时增加一项应对举措，其余举措按计划开展。',
      '部分准确案例：月中发现指标偏差，调整了部分举措，部分规划内举措未开展。',
      '不准确案例：近半数实际开展的举措不在月初规划中。',
      '完全不准案例：实际开展的举措大部分与月初规划不一致。',
      '问：员工漏写了规划外举措怎么评？答：以实际开展的举措来评判。',
      '问：规划外举措有利于目标达成，要不要做？答：要做，目标达成占60%的权重。',
    ],
  },
};

/**
 * The one table here with a 0 score, so a lookup has to tell a stored 0 from a score not yet
 * given. Its empty heading and absent guidance are valid values that a page has to cope with.
 */
export const EXECUTION_TABLE: ScoreTable = {
  key: '执行有效性',
  title: '执行有效性说明',
  heading: '',
  options: [
    { label: '超出预期(100分):完成100%规划的任务目标', score: 100, contractions: '超出预期' },
    { label: '达成预期(80分):完成80%规划的任务目标', score: 80, contractions: '达到预期' },
    { label: '略低于预期(60分):完成60%规划的任务目标', score: 60, contractions: '略低于预期' },
    { label: '低于预期(30分):完成40%规划的任务目标', score: 30, contractions: '低于预期' },
    { label: '未执行或无效(0分):完成低于40%规划的任务目标', score: 0, contractions: '未执行或无效' },
  ],
};

export const RATIONALITY_TABLE: ScoreTable = {
  key: '合理性',
  title: '合理性',
  heading:
    '提倡员工在匹配相应资源（职级、薪酬、团队编制、预算等）的前提下，要承担相对应的责任（与指标达成相关的任务量）。',
  options: [
    {
      label: '完全合理(100分)：任务量与资源完全匹配,重点明确,有利于指标达成',
      score: 100,
      contractions: '完全符合',
    },
    {
      label: '大部分符合(90分)：任务量与资源匹配有少量偏差,或少部分举措与任务达成不相关,可能影响指标达成',
      score: 90,
      contractions: '大部分符合',
    },
    {
      label: '部分符合(80分)：任务量偏少,或部分举措与任务达成不相关,不利于指标达成',
      score: 80,
      contractions: '部分符合',
    },
    {
      label: '不符合(60分)：任务量与资源有较大偏差,或近半数举措与任务达成不相关,指标达成较困难',
      score: 60,
      contractions: '不符合',
    },
    {
      label: '完全不符(40分)：任务量严重不够,或大部分举措与指标达成不相关,指标难以达成',
      score: 40,
      contractions: '完全不符合',
    },
  ],
  guidance: {
    title: '合理性评分指引',
    lines: [
      '员工匹配的资源包括：职级、薪酬、团队编制、预算和外部支持。',
      '同类岗位中，资源越多，承担的责任和任务量越大。',
      '完全符合案例：任务量与资源相当，举措紧扣指标。',
      '大部分符合案例：任务量略有偏差，个别举措与指标关系不大。',
      '部分符合案例：任务量偏少，部分举措与指标无关。',
      '不符合案例：任务量与资源偏差较大，近半数举措与指标无关。',
      '完全不符案例：任务量严重不足，大部分举措与指标无关。',
    ],
  },
};

/** The 2021 activity page shows a chosen level by its label; planning accuracy 100 reads differently there. */
export function activityLabel(table: ScoreTable, score: unknown): string {
  // Runs before the empty check without harm, since null and '' both convert to 0 and undefined to
  // NaN, none of which equals 100. The score may be the number 100 or the text '100'.
  if (table.key === '规划性' && Number(score) === 100) return '完全准确(100分):所有举措与业务规划一致';
  // Without this line an unscored item would be read as 0, because Number(null) and Number('') are
  // both 0, and the execution table would answer with its 0-point label.
  if (score === null || score === undefined || score === '') return '';
  // Matches exact scores, not ranges: '80' finds the 80-point option, while 85 finds none and
  // gives an empty text.
  return table.options.find((o) => o.score === Number(score))?.label ?? '';
}

export interface RuleText {
  title: string;
  lines: readonly string[];
}

/**
 * Spread at the end of both the activity rules and the 2021 evaluation rules, where these three
 * take the indexes 2, 3 and 4. Reordering them changes which popup an index opens on both kinds of
 * page.
 */
const BONUS_RULES: RuleText[] = [
  {
    title: '创新说明',
    lines: ['鼓励打破常规，带来利润或效率的增长：工具与方法、流程、内容、结构、机制、管理及业务上的创新。'],
  },
  {
    title: '创建说明',
    lines: [
      '鼓励在现有职责之外建设能力、流程与机制，创造被客户认可的价值，能够持续，并沉淀在组织而非个人身上。',
    ],
  },
  { title: '承责说明', lines: ['鼓励逆境中的领导力：主动承担困难、责任与任务的意愿。'] },
];

const BONUS_RULE: RuleText = {
  title: '加分项说明',
  lines: ['加分项不纳入月度评分，用于季度计算，具体计算规则请查看上面“季度目标”说明'],
};

/** The rules by index of the activity pages (0-4). */
export function activityRules(scheme: '2021' | '2022'): RuleText[] {
  // Only this first entry depends on the scheme. By the later 2021 formula, a planning score of 90
  // and a rationality of 80 make 90*50% + 80*50% = 85.
  const total: RuleText =
    scheme === '2022'
      ? { title: '考评得分说明', lines: ['总分说明：', '月度总分=加权得分总和'] }
      : {
          title: '考评得分说明',
          lines: [
            '2021-08前：',
            '规划准确得分*50%+执行有效性平均分*50%=月度总分',
            '2021-08后：',
            '规划准确得分*50%+合理性*50%=月度总分',
          ],
        };
  // The position is the contract with the callers: 0 is the total, 1 the bonus note, 2 to 4 the
  // bonus items. A new array is built on each call, but the bonus entries in it are the shared
  // objects, so callers should not change them.
  return [total, BONUS_RULE, ...BONUS_RULES];
}

/**
 * Display text only; no score is computed from it. Worked through the formula: weighted KPI
 * attainment 0.9 gives 0.9*100*60% = 54, a monthly average of 85 gives 34, and two bonus items
 * give 4, together 92, which the legend shows as yellow.
 */
export const QUARTER_RULE = {
  title: '季度考核说明',
  line: '每季度会对相应的月份进行统计汇总, 以下为得分说明:',
  legend: [
    { text: '未考核', color: '' },
    { text: '95分以上', color: 'green' },
    { text: '75~95 分', color: 'yellow' },
    { text: '75 分以下', color: 'red' },
  ],
  formulaTitle: '季度绩效分计算方式:',
  formula:
    '季度绩效分 = ∑(季KPI达标率*权重)  * 100 * 60% + Avg(月规划准确分*50%+合理性得分*50%)  * 40% + ∑(加分项数*2)',
} as const;

export interface Band {
  /**
   * Carries its own trailing colon, since evaluationRules joins it to the range with nothing in
   * between.
   */
  level: string;
  range: string;
  meaning: string;
}

export const TASK_BANDS: { title: string; bands: readonly Band[] } = {
  title: '工作任务评分指引',
  bands: [
    {
      level: '远远未达预期：',
      range: '60~79分',
      meaning: '工作结果/过程表现不能达到要求，无明显产出，甚至在质量和结果产出上有较明显消极影响',
    },
    {
      level: '低于预期：',
      range: '80~94分',
      meaning: '工作任务未能按时完成或未能按计划产出结果，整体在某些方面存在不足',
    },
    { level: '符合预期：', range: '95~114分', meaning: '工作任务能按时按质完成，并按计划输出结果' },
    { level: '超出预期：', range: '115及以上', meaning: '工作任务按时高质量完成，并有出色的结果输出' },
  ],
};

/**
 * The meanings are empty here, which is why evaluationRules joins only level and range for these
 * bands and adds no trailing space.
 */
export const SATURATION_BANDS: { title: string; bands: readonly Band[] } = {
  title: '饱和度评分指引',
  bands: [
    { level: '低:', range: '0~80分', meaning: '' },
    { level: '中:', range: '81~100分', meaning: '' },
    { level: '高:', range: '101~120分', meaning: '' },
    { level: '超:', range: '121及以上', meaning: '' },
  ],
};

/** The evaluation pages' rules by index. */
export function evaluationRules(scheme: '2021' | '2022'): RuleText[] {
  // The schemes differ in length as well as text: 2022 has the indexes 0 to 3 and 2021 has 0 to 4,
  // so an index is meaningful only together with its scheme.
  if (scheme === '2022') {
    return [
      { title: '考评得分说明', lines: ['月度总分=加权得分总和'] },
      { title: '加权得分说明', lines: ['加权得分=权重*分数'] },
      { title: TASK_BANDS.title, lines: TASK_BANDS.bands.map((b) => b.level + b.range + ' ' + b.meaning) },
      { title: SATURATION_BANDS.title, lines: SATURATION_BANDS.bands.map((b) => b.level + b.range) },
    ];
  }
  return [
    { title: '考评得分说明', lines: ['规划准确得分*50%+合理性*50%=月度总分'] },
    {
      title: '加分项说明',
      lines: ['加分项不纳入月度评分，用于季度计算，具体计算规则请查看“季度目标”说明'],
    },
    ...BONUS_RULES,
  ];
}
