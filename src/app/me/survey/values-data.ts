// The question data of the values surveys, in three variants by where the employee works. The texts of
// the company's values programme (labels, keywords, explanations, behaviour statements) are supplied with
// the product; until then every text below is a marked placeholder ("【待补充】") in the final form.

export interface ValuesAction {
  /** Begins with its number within its list and "、". */
  action: string;
  /** The employee's rating; empty until rated. */
  result: string;
}

export interface ValuesKeyword {
  keyWord: string;
  status: boolean;
  detail: string;
  goodActions: ValuesAction[];
  badActions: ValuesAction[];
  goodActionIdea?: string;
  badActionIdea?: string;
}

export interface ValuesGroup {
  valueLabel: string;
  keywords: ValuesKeyword[];
}

export type ValuesVariant = 'headOffice' | 'frontLine' | 'clinic';

export const PLACEHOLDER = '【待补充】';

/** Three groups with three, three and one keyword; the same labels, keywords and explanations everywhere. */
const GROUPS: { valueLabel: string; keywords: { keyWord: string; detail: string }[] }[] = [
  ['价值观一', ['关键词一', '关键词二', '关键词三']],
  ['价值观二', ['关键词四', '关键词五', '关键词六']],
  ['价值观三', ['关键词七']],
].map(([label, words]) => ({
  valueLabel: PLACEHOLDER + label,
  keywords: (words as string[]).map((w) => ({
    keyWord: PLACEHOLDER + w,
    detail: PLACEHOLDER + w + '的释义',
  })),
}));

/**
 * Statements per list of each variant, keyword by keyword (positive, negative): 92 for the head office,
 * 69 for the front line, 74 for the clinics.
 */
const LIST_SIZES: Record<ValuesVariant, [number, number][]> = {
  headOffice: [
    [7, 7],
    [7, 7],
    [7, 7],
    [7, 7],
    [6, 6],
    [6, 6],
    [6, 6],
  ],
  frontLine: [
    [5, 5],
    [5, 5],
    [5, 5],
    [5, 5],
    [5, 5],
    [5, 5],
    [5, 4],
  ],
  clinic: [
    [6, 6],
    [6, 6],
    [5, 5],
    [5, 5],
    [5, 5],
    [5, 5],
    [5, 5],
  ],
};

const VARIANT_NAME: Record<ValuesVariant, string> = { headOffice: '总部', frontLine: '前线', clinic: '医美' };

function statements(
  variant: ValuesVariant,
  keyWord: string,
  kind: '正向' | '反向',
  size: number,
): ValuesAction[] {
  return Array.from({ length: size }, (_, i) => ({
    action: `${i + 1}、${PLACEHOLDER}${VARIANT_NAME[variant]}${keyWord.replace(PLACEHOLDER, '')}${kind}行为${i + 1}`,
    result: '',
  }));
}

/** A fresh copy of one variant's question data. */
export function valuesQuestions(variant: ValuesVariant): ValuesGroup[] {
  let k = 0;
  return GROUPS.map((group) => ({
    valueLabel: group.valueLabel,
    keywords: group.keywords.map(({ keyWord, detail }) => {
      const [good, bad] = LIST_SIZES[variant][k++];
      return {
        keyWord,
        status: false,
        detail,
        goodActions: statements(variant, keyWord, '正向', good),
        badActions: statements(variant, keyWord, '反向', bad),
      };
    }),
  }));
}
