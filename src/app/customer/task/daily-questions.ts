// The question sets of the daily follow-up form. Saved answers and the follow-up lists refer to these
// ids, so every id stays exactly as it was first written, the irregular ones too. `dailyQuestionSets()`
// gives every set afresh (each built on first read): a form changes its own copy only.

export type ChoosePattern = 'select' | 'input' | 'textarea' | 'button';
export type OperationObject = '' | 'portrait' | 'tag' | 'brand' | 'product' | 'body' | '身份标签';

export interface FollowOption {
  id: string;
  optionValue: string | number;
  explain?: string;
  /**
   * A group mark used in multiple-choice questions: ordinary answers share "1", while the "other"
   * and "none" options carry different ones.
   */
  exclusion?: string;
  /**
   * Ids of questions, not of options, that choosing this option brings up; they are in the same
   * list and start hidden. cleanNextOption names questions in the same way, to be hidden and
   * cleared.
   */
  showNextOption?: string[];
  cleanNextOption?: string[];
  /** "fixed": a preset brand that stays listed when the brand drawer leaves it out. */
  position?: string;
  checked?: boolean;
  comment?: string;
  /** On a brand option: its own copy of the question's sub-questions. */
  options?: FollowQuestion[];
}

/**
 * checkedValue, show and the options' checked marks hold the state of one form, so a set must not
 * be shared between two forms.
 */
export interface FollowQuestion {
  id: string;
  /**
   * A heading number, not a key: in the consume set three questions carry 4, one for each
   * reaction, and some follow-on questions have none.
   */
  seq?: number | string;
  /** The question text; empty for a question without heading. */
  type: string;
  /**
   * q() writes 1 for a single choice and 999 for a multiple one.
   */
  chooseNumber: 1 | 999;
  required: boolean;
  choosePattern: ChoosePattern;
  operationObject: OperationObject;
  /** The current answer: the value of the last selected option in list order. */
  checkedValue: string;
  show: boolean;
  options: FollowOption[];
  subItems?: FollowQuestion[];
  buttonName?: string;
  icon?: string;
  writeType?: 'text' | 'number';
  placeholder?: string;
}

export type QuestionSetName =
  | 'questions2022'
  | 'questions2023'
  | 'questionsExperience2023'
  | 'questionsConsume2023'
  | 'questionsBeauVer4'
  | 'questionsExpVer4'
  | 'questionsVer4';

export type QuestionSets = Record<QuestionSetName, FollowQuestion[]>;

/**
 * The short form that q() expands. Fields left out mean single choice, optional, visible and
 * answered by selecting, so a definition states just what differs.
 */
interface QuestionShape {
  id: string;
  seq?: number;
  type?: string;
  multiple?: boolean;
  required?: boolean;
  pattern?: ChoosePattern;
  object?: OperationObject;
  hidden?: boolean;
  options?: FollowOption[];
  subItems?: FollowQuestion[];
  buttonName?: string;
  icon?: string;
  writeType?: 'text' | 'number';
}

/**
 * Starts a question with an empty answer. Optional fields that are not given stay absent from the
 * object rather than present as undefined. Options and sub-questions are taken by reference, so
 * callers must build them anew for each question.
 */
function q(shape: QuestionShape): FollowQuestion {
  const question: FollowQuestion = {
    id: shape.id,
    type: shape.type ?? '',
    chooseNumber: shape.multiple ? 999 : 1,
    required: !!shape.required,
    choosePattern: shape.pattern ?? 'select',
    operationObject: shape.object ?? '',
    checkedValue: '',
    show: !shape.hidden,
    options: shape.options ?? [],
  };
  if (shape.seq !== undefined) question.seq = shape.seq;
  if (shape.subItems) question.subItems = shape.subItems;
  if (shape.buttonName) question.buttonName = shape.buttonName;
  if (shape.icon) question.icon = shape.icon;
  if (shape.writeType) question.writeType = shape.writeType;
  return question;
}

/**
 * The copy of `extra` is shallow: options made by one numbered() call share its link arrays, so a
 * link is to be replaced, not pushed to.
 */
const o = (id: string, optionValue: string, extra: Partial<FollowOption> = {}): FollowOption => ({
  id,
  optionValue,
  ...extra,
});

/** Options `prefix`1 .. `prefix`n with the labels in order. */
const numbered = (prefix: string, labels: string[], extra: Partial<FollowOption> = {}) =>
  labels.map((label, i) => o(prefix + (i + 1), label, extra));

/** The one empty option of an input or text-area question. */
const blank = (id: string) => [o(id, '')];

/**
 * The positive answer is listed first but ends in options2: found('servicefollowup-01') gives
 * servicefollowup-01-options2 for 已发现, then servicefollowup-01-options1. Tell the answers apart by
 * id, not by position.
 */
const found = (id: string) => [
  o(id + '-options2', '已发现', { explain: '（点击添加）' }),
  o(id + '-options1', '未发现'),
];

/**
 * Takes three whole ids instead of a prefix because they are not regular: the experience set
 * passes servicefollowupE2023-07options1, without the hyphen the other two have.
 */
const invitation = (first: string, second: string, third: string) => [
  o(first, '邀约成功'),
  o(second, '邀约失败'),
  o(third, '未邀约'),
];

const BRAND_BUTTON = '添加今日推荐的疗程或家居品牌';
const PRODUCT_BUTTON = '添加今日推荐的品项';
const RECOMMENDED = '今日是否推荐了疗程或者家居品牌？';
const SHARED = '今日是否分享/推荐了疗程或者家居品牌？';

/** Preset brands of the version-4 sets: [code, name]. */
type Preset = [string, string];
/**
 * Makes new option objects from the shared rows at each call, so marks set on one form's brands do
 * not reach another's. An option that is not fixed has no position field at all.
 */
const presets = (rows: Preset[], fixed: boolean): FollowOption[] =>
  rows.map(([id, name]) => o(id, name, fixed ? { position: 'fixed' } : {}));

/**
 * The code becomes the option id as it stands, so it is a string: as a number "070" would lose its
 * leading zero.
 */
const BRANDS_V4: Preset[] = [
  ['594', '知韵'],
  ['546', 'Zodorozev疗程'],
  ['547', 'Zodorozev产品'],
  ['070', '身体养生疗程'],
  ['577', '逸岚流年'],
  ['537', '栖云长歌'],
  ['083', '洛维诺森'],
  ['590', 'Bloom days（莹润肌）'],
  ['507', '琉熠'],
  ['084', 'Q³/T³'],
];

/**
 * slice(0, 8) takes 594 to 590 and leaves out 507 and 084; with 581 in front and 570 at the end
 * that makes 1 + 8 + 1 = 10 brands. Moving rows among the first eight of BRANDS_V4 changes this
 * list too.
 */
const BRANDS_EXP_V4: Preset[] = [['581', '新客卡'], ...BRANDS_V4.slice(0, 8), ['570', '洛维诺森PLUS']];

/** A version-4 brand question: no heading, tappable brand labels and the link to the brand drawer. */
const brandLabels = (id: string, rows: Preset[], fixed: boolean) =>
  q({
    id,
    type: '',
    multiple: true,
    object: 'brand',
    hidden: true,
    options: presets(rows, fixed),
    buttonName: '添加更多品牌',
    icon: 'icon-add1',
  });

/**
 * Four questions, visible from the start and linked by no option. The third has no options of its
 * own: its button adds brands, and subItems are the questions asked for each. The sub-question ids
 * run 01, 03, 04, 05, and the gap must stay.
 */
function questions2022(): FollowQuestion[] {
  const p = 'servicefollowup-03-item';
  // numbered() turns place into id: 已下单 is servicefollowup-03-item01-options1 and 担心操作风险 ends in
  // options7. A label put in the middle would shift the ids after it, so new ones go at the end.
  const subItems = [
    q({
      id: p + '01',
      type: '客户反馈',
      multiple: true,
      required: true,
      options: numbered(p + '01-options', [
        '已下单',
        '感兴趣',
        '不感兴趣',
        '避而不谈',
        '价格太贵',
        '担心效果',
        '担心操作风险',
      ]),
    }),
    q({
      id: p + '03',
      type: '推荐内容',
      multiple: true,
      options: numbered(p + '03-options', ['品牌介绍', '改善原理', '操作视频', '案例分析', '促销活动']),
    }),
    q({
      id: p + '04',
      type: '建议部位',
      pattern: 'input',
      writeType: 'text',
      options: blank(p + '04-options1'),
    }),
    q({
      id: p + '05',
      type: '建议价格',
      pattern: 'input',
      writeType: 'number',
      options: blank(p + '05-options1'),
    }),
  ];
  return [
    q({
      id: 'servicefollowup-01',
      seq: 1,
      type: '补充/更新画像？',
      required: true,
      object: 'portrait',
      options: found('servicefollowup-01'),
    }),
    q({
      id: 'servicefollowup-02',
      seq: 2,
      type: '补充/更新症状需求？',
      required: true,
      object: 'tag',
      options: found('servicefollowup-02'),
    }),
    q({
      id: 'servicefollowup-03',
      seq: 3,
      type: '推荐了什么疗程或家居品牌',
      pattern: 'button',
      object: 'brand',
      buttonName: BRAND_BUTTON,
      subItems,
    }),
    q({
      id: 'servicefollowup-04',
      seq: 4,
      type: '邀约下次客户到店',
      options: invitation(
        'servicefollowup-04-options1',
        'servicefollowup-04-options2',
        'servicefollowup-04-options3',
      ),
    }),
  ];
}

/**
 * The brand question is held back here: it starts hidden, though required, and 推荐了 in the question
 * before brings it up, while 没有推荐 clears it.
 */
function questions2023(): FollowQuestion[] {
  const p = 'servicefollowup2023-02-item';
  // The feedback options are written out one by one since the fourth id,
  // servicefollowup2023-02-item02options4, breaks the pattern numbered() would produce. Among
  // these sub-questions, 是 shows the price question item04 and 否 clears it.
  const subItems = [
    q({
      id: p + '01',
      type: '具体推荐了什么疗程或家居',
      multiple: true,
      pattern: 'button',
      object: 'product',
      buttonName: PRODUCT_BUTTON,
    }),
    q({
      id: p + '02',
      type: '客户反馈',
      multiple: true,
      options: [
        o(p + '02-options1', '认可产品的改善原理'),
        o(p + '02-options2', '认可产品效果'),
        o(p + '02-options3', '认可价格'),
        o(p + '02options4', '担心操作风险'),
        o(p + '02-options5', '认为效果不明显'),
        o(p + '02-options6', '价格太贵'),
        o(p + '02-options7', '避而不谈'),
      ],
    }),
    q({
      id: p + '03',
      type: '客户是否询价',
      options: [
        o(p + '03-options1', '是', { showNextOption: [p + '04'] }),
        o(p + '03-options2', '否', { cleanNextOption: [p + '04'] }),
      ],
    }),
    q({
      id: p + '04',
      type: '本次报价',
      pattern: 'input',
      writeType: 'number',
      hidden: true,
      options: blank(p + '04-options1'),
    }),
  ];
  return [
    q({
      id: 'servicefollowup2023-01',
      seq: 1,
      type: '补充/更新核心标签信息？',
      required: true,
      object: 'portrait',
      options: found('servicefollowup2023-01'),
    }),
    q({
      id: 'servicefollowup2023-01-10',
      seq: 2,
      type: RECOMMENDED,
      required: true,
      options: [
        o('servicefollowup2023-01-10-options2', '推荐了', { showNextOption: ['servicefollowup2023-02'] }),
        o('servicefollowup2023-01-10-options1', '没有推荐', { cleanNextOption: ['servicefollowup2023-02'] }),
      ],
    }),
    q({
      id: 'servicefollowup2023-02',
      seq: 3,
      type: '推荐了什么疗程或家居品牌',
      required: true,
      pattern: 'button',
      object: 'brand',
      hidden: true,
      buttonName: BRAND_BUTTON,
      subItems,
    }),
    q({
      id: 'servicefollowup2023-04',
      seq: 4,
      type: '邀约下次客户到店',
      options: invitation(
        'servicefollowup2023-04-options1',
        'servicefollowup2023-04-options2',
        'servicefollowup2023-04-options3',
      ),
    }),
  ];
}

/**
 * Two chains of follow-on questions run here. 推荐了 brings up the brand question, whose one
 * sub-question asks for products. 未成新 brings up the reasons (servicefollowupE2023-04), and 其他原因
 * among them brings up the free text (servicefollowupE2023-05), which the ordinary reasons clear.
 */
function questionsExperience2023(): FollowQuestion[] {
  // Seven labels give the ids options1 to options7, and 其他原因 is written out as options8; an eighth
  // label here would collide with it.
  const reasons = [
    '卡项总价太高',
    '单价太高',
    '距离远',
    '其他美容院的卡还没用完',
    '认为自己没需求',
    '效果不达预期',
    '卡项次数太多',
  ];
  return [
    q({
      id: 'servicefollowupE2023-01',
      seq: 1,
      type: '客户初步印象',
      multiple: true,
      required: true,
      options: numbered('servicefollowupE2023-01-options', [
        '有开卡意向',
        '只想买单次卡',
        '纯体验，没开卡想法',
        '有消费能力',
        '没消费能力',
        '有美容观念',
        '没有美容观念',
        '距离门店近',
        '距离门店远',
        '常住的城市没有门店',
        '全程不愿沟通',
        '同行/竞品人员',
      ]),
    }),
    q({
      id: 'servicefollowupE2023-01-10',
      seq: 1,
      type: RECOMMENDED,
      required: true,
      options: [
        o('servicefollowupE2023-01-10-options2', '推荐了', { showNextOption: ['servicefollowupE2023-02'] }),
        o('servicefollowupE2023-01-10-options1', '没有推荐', {
          cleanNextOption: ['servicefollowupE2023-02'],
        }),
      ],
    }),
    q({
      id: 'servicefollowupE2023-02',
      seq: 2,
      type: '推荐了什么疗程或家居品牌',
      required: true,
      pattern: 'button',
      object: 'brand',
      hidden: true,
      buttonName: BRAND_BUTTON,
      subItems: [
        q({
          id: 'servicefollowupE2023-02-item01',
          type: '具体推荐了什么疗程或家居',
          multiple: true,
          pattern: 'button',
          object: 'product',
          buttonName: PRODUCT_BUTTON,
        }),
      ],
    }),
    q({
      id: 'servicefollowupE2023-03',
      seq: 3,
      type: '是否已成新',
      required: true,
      options: [
        o('servicefollowupE2023-03-options1', '已成新', { cleanNextOption: ['servicefollowupE2023-04'] }),
        o('servicefollowupE2023-03-options2', '未成新', { showNextOption: ['servicefollowupE2023-04'] }),
      ],
    }),
    q({
      id: 'servicefollowupE2023-04',
      seq: 4,
      type: '未成新原因',
      multiple: true,
      required: true,
      hidden: true,
      // The reasons share their ids with the options of "是否已成新"; the question id tells them apart.
      options: [
        ...numbered('servicefollowupE2023-03-options', reasons, {
          exclusion: '1',
          cleanNextOption: ['servicefollowupE2023-05'],
        }),
        o('servicefollowupE2023-03-options8', '其他原因', {
          exclusion: '2',
          showNextOption: ['servicefollowupE2023-05'],
        }),
      ],
    }),
    q({
      id: 'servicefollowupE2023-05',
      seq: 5,
      type: '没成新其他原因',
      pattern: 'textarea',
      hidden: true,
      options: blank('servicefollowupE2023-05-options1'),
    }),
    q({
      id: 'servicefollowupE2023-06',
      seq: 5,
      type: '客户更关注的需求',
      options: numbered('servicefollowupE2023-06-options', ['颜值', '健康', '客人不愿透露']),
    }),
    q({
      id: 'servicefollowupE2023-07',
      seq: 6,
      type: '邀约下次客户到店',
      options: invitation(
        'servicefollowupE2023-07options1',
        'servicefollowupE2023-07-options2',
        'servicefollowupE2023-07-options3',
      ),
    }),
  ];
}

/**
 * The reaction question takes a single choice and leads to at most one of three text questions.
 * Their ids look like option ids: consumefollowup-03-options1 is both the option 很满意 and the
 * question it brings up, so options and questions must be looked up separately.
 */
function questionsConsume2023(): FollowQuestion[] {
  const r = 'consumefollowup-03-options';
  const reactions = [r + '1', r + '2', r + '3'];
  // Each reaction shows the text question of its own number and clears those in `cleans`:
  // reaction(2, '有所顾虑', [1, 3]) shows the one ending in options2 and clears options1 and options3,
  // so a changed answer leaves one text question open.
  const reaction = (n: number, label: string, cleans: number[]) =>
    o(r + n, label, { showNextOption: [r + n], cleanNextOption: cleans.map((k) => r + k) });
  return [
    q({
      id: 'consumefollowup-01',
      seq: 1,
      type: '在成交期间您是否说过那些话引起了客人的兴趣？',
      multiple: true,
      required: true,
      options: [
        ...numbered('consumefollowup-01-options', ['需求症状', '相关案例', '疗程效果', '相关优惠'], {
          exclusion: '1',
          showNextOption: ['consumefollowup-02'],
        }),
        o('consumefollowup-01-options6', '其他', { exclusion: '3', cleanNextOption: ['consumefollowup-02'] }),
        o('consumefollowup-01-options5', '无', { exclusion: '2', cleanNextOption: ['consumefollowup-02'] }),
      ],
    }),
    q({
      id: 'consumefollowup-02',
      seq: 2,
      type: '请描述触动客户的点',
      pattern: 'textarea',
      hidden: true,
      options: blank('consumefollowup-02-options1'),
    }),
    q({
      id: 'consumefollowup-03',
      seq: 3,
      type: '客户对本次成交的反应是什么?',
      required: true,
      options: [
        reaction(1, '很满意', [2, 3]),
        reaction(2, '有所顾虑', [1, 3]),
        reaction(3, '其他', [2, 1]),
        o(r + '4', '无', { cleanNextOption: [...reactions] }),
      ],
    }),
    q({
      id: r + '1',
      seq: 4,
      type: ' 期间有过哪些感动服务? 哪些是客户喜欢的?',
      pattern: 'textarea',
      hidden: true,
      options: blank(r + '1-item01'),
    }),
    q({
      id: r + '2',
      seq: 4,
      type: '客户顾虑的点是什么?',
      pattern: 'textarea',
      hidden: true,
      options: blank(r + '2-item01'),
    }),
    q({
      id: r + '3',
      seq: 4,
      type: '请描述客户反应',
      pattern: 'textarea',
      hidden: true,
      options: blank(r + '3-item01'),
    }),
    q({
      id: 'consumefollowup-04',
      seq: 5,
      type: '后期需要注意什么',
      pattern: 'textarea',
      options: blank('consumefollowup-04-options1'),
    }),
  ];
}

/** "已推荐" shows the brand labels, "未推荐" hides and clears them. */
const sharedBrands = (id: string, seq: number, brands: string) =>
  q({
    id,
    seq,
    type: SHARED,
    required: true,
    options: [
      o(id + '-options2', '已推荐', { showNextOption: [brands] }),
      o(id + '-options1', '未推荐', { cleanNextOption: [brands] }),
    ],
  });

/**
 * The brands are made with `fixed` set, unlike in the other version-4 sets. The body question has
 * no options, which leaves its button as the way to answer it.
 */
function questionsBeauVer4(): FollowQuestion[] {
  return [
    sharedBrands('questionsBeauVer4-001', 1, 'questionsBeauVer4-01'),
    brandLabels('questionsBeauVer4-01', BRANDS_V4, true),
    q({
      id: 'questionsBeauVer4-03',
      seq: 2,
      type: '需要改善的身体症状',
      object: 'body',
      buttonName: '完善客户身体症状',
      icon: 'icon-edit',
    }),
  ];
}

/**
 * The ordinary reasons clear the text question questionsExpVer4-04 and 其他原因 brings it up; that
 * question has no seq and starts hidden.
 */
function questionsExpVer4(): FollowQuestion[] {
  // Whole ids in pairs, as the first begins with questionsExpVer4-01 and the rest with
  // questionsExpVer4-03, which is also the id of the brand question below. One prefix with
  // numbered() could not give them.
  const reasons: [string, string][] = [
    ['questionsExpVer4-01-options1', '卡项次数太多/总价太高'],
    ['questionsExpVer4-03-options2', '单价太高'],
    ['questionsExpVer4-03-options3', '交通不便捷'],
    ['questionsExpVer4-03-options4', '其他美容院的卡还没用完'],
    ['questionsExpVer4-03-options5', '只想体验不想办卡'],
    ['questionsExpVer4-03-options6', '本次效果不达预期'],
  ];
  return [
    q({
      id: 'questionsExpVer4-01',
      seq: 1,
      type: '客户今日未成新的原因？',
      multiple: true,
      required: true,
      options: [
        ...reasons.map(([id, label]) =>
          o(id, label, { exclusion: '1', cleanNextOption: ['questionsExpVer4-04'] }),
        ),
        o('questionsExpVer4-03-options7', '其他原因', {
          exclusion: '2',
          showNextOption: ['questionsExpVer4-04'],
        }),
      ],
    }),
    q({
      id: 'questionsExpVer4-04',
      type: '未成新其他原因',
      pattern: 'textarea',
      hidden: true,
      options: blank('questionsExpVer4-05-options1'),
    }),
    q({
      id: 'questionsExpVer4-02',
      seq: 2,
      type: '如客户是羊毛党、同行等身份，请点击下方进行标记，后续即可快速精准筛客（路径：客户分类-拓新、客户360、《会员明细》表）',
      object: '身份标签',
      buttonName: '标记特殊身份',
      icon: 'icon-edit',
    }),
    sharedBrands('questionsExpVer4-001', 3, 'questionsExpVer4-03'),
    brandLabels('questionsExpVer4-03', BRANDS_EXP_V4, false),
  ];
}

function questionsVer4(): FollowQuestion[] {
  // The third argument must repeat the id given to brandLabels; with another id 已推荐 would name no
  // question and the labels would stay hidden.
  return [
    sharedBrands('questionsVer4-001', 1, 'questionsVer4-01'),
    brandLabels('questionsVer4-01', BRANDS_V4, false),
  ];
}

/** Every set, built afresh. */
const BUILDERS: Record<QuestionSetName, () => FollowQuestion[]> = {
  questions2022,
  questions2023,
  questionsExperience2023,
  questionsConsume2023,
  questionsBeauVer4,
  questionsExpVer4,
  questionsVer4,
};

/**
 * Two calls share no questions or options, so two forms can hold different answers; within one
 * copy each read of a name gives the same array, so answers written to it are kept.
 */
export function dailyQuestionSets(): QuestionSets {
  // Each set is built when it is first read (a form reads the one it asks), then kept in this copy.
  const sets = {} as QuestionSets;
  for (const [name, build] of Object.entries(BUILDERS) as [QuestionSetName, () => FollowQuestion[]][]) {
    // Declared inside the loop, so each getter closes over its own variable; outside it, the first
    // set built would be returned for every name.
    let built: FollowQuestion[] | undefined;
    // Enumerable, so the names can be listed, but spreading or serialising the object builds every
    // set. There is no setter: assigning a new array to a name throws in module code, so changes
    // go into the array itself.
    Object.defineProperty(sets, name, { enumerable: true, get: () => (built ??= build()) });
  }
  return sets;
}
