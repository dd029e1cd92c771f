/*
 * Shows the product sheet for its "specification" kind, without state.
 */
import { ProductSheet } from './components/product-sheets';

export function SpecificationScreen() {
  return <ProductSheet kind="specification" />;
}
