// SolutionProductDetailCtrl: the pictures of a scheme product.
import type { SolutionProduct } from '@/services/CustomerOutlineService';

export interface SolutionProductParams {
  product?: SolutionProduct;
}
