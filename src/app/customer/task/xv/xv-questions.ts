// The clinic consultation follow-up questions: one list for a consultation without a sale, one for a
// sale, each followed by the common list. Ids are the back end's and are stored with the answers.
export interface XvOption {
  /**
   * Saved as optionsId. It is empty for the single option of a supplement, and a product's own id
   * for a picked product.
   */
  id: string;
  /**
   * The label of a choice; for a textarea it holds the typed text itself, which is why clearing a
   * question empties it there and nowhere else.
   */
  optionValue: string;
  /** On a consulting item: the department it belongs to, or "所有". */
  department?: string;
  /**
   * Ids of questions that a tap on this option makes visible. The tap does this before it applies
   * the choice rules, so those rules can still hide them again.
   */
  showNextOption?: string[];
  /**
   * Ids of questions hidden and emptied by a tap on this option. Clearing also follows the lists
   * of the cleared questions' own options, checked or not.
   */
  cleanNextOption?: string[];
  checked?: boolean;
  comment?: string;
}

/**
 * One question with both its definition and its current state: the rules write show, checkedValue
 * and options on this same object.
 */
export interface XvQuestion {
  id: string;
  /** The heading; empty for a supplement, which saves `showName` instead. */
  type: string;
  showName?: string;
  /**
   * 1 makes a tap replace the earlier choice and 2 ignores a third one; 999 meets neither check,
   * so options toggle freely.
   */
  chooseNumber: 1 | 2 | 999;
  showChooseNumber?: boolean;
  /**
   * Counts only while show is true, so a hidden question does not block the save.
   */
  required: boolean;
  choosePattern: 'select' | 'select-v2' | 'textarea' | 'button';
  /**
   * A tap then asks for the product picker instead of applying the choice rules, and clearing
   * removes the options, since they are the picked products.
   */
  operationObject?: 'product';
  placeholder?: string;
  buttonName?: string;
  /**
   * The save's check reads this only as answered or not; the saved answers come from the options.
   */
  checkedValue: string;
  show: boolean;
  options: XvOption[];
}

/**
 * The rules compare against this id: departments toggle by a branch of their own, which also
 * filters the items below.
 */
export const DEPT_ID = '2c9589e58b0cd6ef018b18dfa4ce0236';
export const ITEMS_ID = '2c9589e58b0cd6ef018b18dfe6ef0237';
export const ITEMS_MORE_ID = '2c9589e58b0cd6ef018b21ab7a0a5d7a';
export const CARD_ID = '2c9589e58b0cd6ef018b18d813c40225';
export const PRODUCT_ID = '2c9589e58b0cd6ef018b18d8b9d60226';
export const QUOTE_ID = '2c9589e58b0cd6ef018b18d9b6b40227';
const QUOTE_MORE_ID = '2c9589e58b0cd6ef018b18db75e80228';
const FEEDBACK_ID = '2c9589e58b0cd6ef018b18dbdfd50229';
const FEEDBACK_MORE_ID = '2c9589e58b0cd6ef018b18dc6137022a';

const pick = (chooseNumber: 1 | 2 | 999, required = true) => ({ chooseNumber, required, checkedValue: '' });
const opt = (id: string, optionValue: string, extra: Partial<XvOption> = {}): XvOption => ({
  id,
  optionValue,
  checked: false,
  ...extra,
});
/**
 * A free-text question with one option to hold the text. It is not required, so leaving it blank
 * does not stop the save.
 */
const supplement = (id: string, showName: string, show: boolean, placeholder = '其他补充'): XvQuestion => ({
  id,
  type: '',
  showName,
  ...pick(999, false),
  choosePattern: 'textarea',
  placeholder,
  show,
  options: [opt('', '')],
});

/**
 * A function rather than a constant, because taps change the objects: a shared list would carry
 * one form's answers into the next.
 */
function unclosed(): XvQuestion[] {
  // Neither department has a cleanNextOption, since removing one may leave the other chosen. A tap
  // shows both questions, and setOptions hides them again if no department is left.
  const dept = { showNextOption: [ITEMS_ID, ITEMS_MORE_ID] };
  // The options share all but the last character of their id. The department must match a
  // department option's text, or be "所有", for the item to be offered.
  const item = (suffix: string, name: string, department: string) =>
    opt('2c9589e58b0cd6ef018b18e3c55d023' + suffix, name, { department });
  return [
    {
      id: DEPT_ID,
      type: '今日见诊科室',
      ...pick(999),
      choosePattern: 'select',
      show: true,
      options: [
        opt('2c9589e58b0cd6ef018b18e3027e0238', '皮肤', dept),
        opt('2c9589e58b0cd6ef018b18e3027f0239', '微整', dept),
      ],
    },
    {
      id: ITEMS_ID,
      type: '今日咨询项目',
      ...pick(999),
      choosePattern: 'select-v2',
      show: false,
      options: [
        item('a', '肤色（斑、黄等）', '皮肤'),
        item('b', '肤质（敏、痘、粗等）', '皮肤'),
        item('c', '肤龄（抗衰、祛皱等）', '所有'),
        item('d', '体龄/体型（紧致、塑形）', '所有'),
        item('e', '轮廓（紧致、塑形）', '微整'),
        item('f', '五官（立体）', '微整'),
      ],
    },
    supplement(ITEMS_MORE_ID, '今日咨询项目-其他补充', false),
  ];
}

function closed(): XvQuestion[] {
  // The suffix completes the id: '445670221' gives '2c9589e58b0cd6ef018b18d445670221' for "解决了需求".
  const reason = (suffix: string, name: string) => opt('2c9589e58b0cd6ef018b18d' + suffix, name);
  return [
    {
      id: '2c9589e58b0cd6ef018b18d1d89e021d',
      type: '本次促成消费的原因是',
      ...pick(2),
      choosePattern: 'select',
      show: true,
      options: [
        reason('2efd8021e', '认同专业知识'),
        reason('44567021f', '更关注颜值'),
        reason('445670220', '更关注健康'),
        reason('445670221', '解决了需求'),
        reason('445670222', '有案例影响'),
        reason('445670223', '有活动优惠'),
      ],
    },
    supplement('2c9589e58b0cd6ef018b18d68e360224', '本次促成消费的原因-其他补充', true),
  ];
}

function common(): XvQuestion[] {
  // "是" shows and "否" clears this same list, so both answers cover the same questions.
  const card = [PRODUCT_ID, QUOTE_ID];
  // The card question relies on this list too: clearing the quote reaches these three through the
  // quote's "否". An id left out here would stay on screen after "否" on the card.
  const quote = [QUOTE_MORE_ID, FEEDBACK_ID, FEEDBACK_MORE_ID];
  const feedback = (suffix: string, name: string) => opt('2c9589e58b0cd6ef018b18def065023' + suffix, name);
  return [
    {
      id: CARD_ID,
      type: '今日是否有推荐卡项',
      ...pick(1),
      choosePattern: 'select',
      show: true,
      options: [
        opt('2c9589e58b0cd6ef018b18dd6b4c022c', '是', { showNextOption: card }),
        opt('2c9589e58b0cd6ef018b18dd6b4c022d', '否', { cleanNextOption: card }),
      ],
    },
    {
      id: PRODUCT_ID,
      type: '推荐了什么卡项',
      ...pick(999),
      choosePattern: 'button',
      operationObject: 'product',
      buttonName: '添加卡项',
      show: false,
      options: [],
    },
    {
      id: QUOTE_ID,
      type: '是否报价',
      ...pick(1),
      choosePattern: 'select',
      show: false,
      options: [
        opt('2c9589e58b0cd6ef018b18ddefbf022e', '是', { showNextOption: quote }),
        opt('2c9589e58b0cd6ef018b18ddefbf022f', '否', { cleanNextOption: quote }),
      ],
    },
    supplement(QUOTE_MORE_ID, '是否报价-其他补充', false, '请填写报价情况'),
    {
      id: FEEDBACK_ID,
      type: '客户反馈',
      ...pick(1),
      showChooseNumber: true,
      choosePattern: 'select',
      show: false,
      options: [
        feedback('0', '认可产品效果'),
        feedback('1', '认可价格'),
        feedback('2', '担心操作风险'),
        feedback('3', '价格太贵'),
        feedback('4', '需求不匹配'),
        feedback('5', '避而不谈'),
      ],
    },
    supplement(FEEDBACK_MORE_ID, '客户反馈-其他补充', false),
  ];
}

export const NO_SALE = '未成交';

/** The form's questions for a consultation result (an empty one counts as no sale), each a fresh copy. */
export function xvQuestions(consultResult: string | null | undefined): XvQuestion[] {
  // Any other non-empty result gets the sale list. No sale gives 3 + 6 = 9 questions, a sale 2 + 6
  // = 8, hidden ones included.
  return [...(!consultResult || consultResult === NO_SALE ? unclosed() : closed()), ...common()];
}
