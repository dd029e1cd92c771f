/*
 * Draws the shared product sheet, set to show the description.
 */
import { ProductSheet } from './components/product-sheets';

export function DescriptionScreen() {
  return <ProductSheet kind="description" />;
}
