// The records of a demand's solution: causes, groups of products, and the groups in their order.
export interface SolutionProduct {
  productName: string;
  price?: number;
  qty?: number;
  unit?: string;
  intro?: { imgPath: string }[];
  [key: string]: unknown;
}

export interface SolutionGroup {
  solution: { solutionName: string; seq?: number };
  products: SolutionProduct[];
}

export interface Solution {
  reason?: { imgPath: string }[];
  tag?: string | null;
  solutions?: SolutionGroup[];
}

export const bySeq = (groups: SolutionGroup[] | undefined): SolutionGroup[] =>
  [...(groups ?? [])].sort((a, b) => Number(a.solution?.seq ?? 0) - Number(b.solution?.seq ?? 0));
