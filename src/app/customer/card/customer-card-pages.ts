// The talk-cards page's parameters: the knowledge-base catalogue whose articles are the cards (a
// `customerId` its openers also pass is not used).
export interface CustomerCardParams {
  catalogId: string;
}
