import {
  hasTextId,
  isAnswerRecord,
  readList,
  type CompareRow,
  type ProductCard,
  type ProductComparison,
} from '@/contract';
import { selectRecord, type EtagEntry } from '@/core/query';

/** A list member of the answer as the store sent it: anything but a list reads as empty. */
export const listOf = <T>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);

/**
 * The comparison as sent, read item by item: a product that cannot be drawn leaves with its
 * column of values, so the others stay under their products; a row without its label leaves,
 * and a value that is no text reads as none. An answer without a record fails the read.
 */
export function selectComparison(entry: EtagEntry<ProductComparison>): ProductComparison {
  const comparison = selectRecord(entry);
  const products = listOf<unknown>(comparison.items);
  const kept = products.map(
    (item) => isAnswerRecord(item) && hasTextId(item) && typeof item.slug === 'string',
  );
  const column = <T>(values: readonly T[]) => values.filter((_value, index) => kept[index]);
  const rows = readList<CompareRow>(comparison.rows, (row) => typeof row.label === 'string');
  return {
    items: column(products) as ProductCard[],
    rows: rows.map((row) => {
      const values = listOf<unknown>(row.values);
      const shown = products.map((_item, index) => values[index]);
      return {
        label: row.label,
        values: column(shown).map((value) => (typeof value === 'string' ? value : '')),
      };
    }),
  };
}

/**
 * The comparison cut to the products whose slugs are listed, each row keeping the values under
 * the products that stay. Rows that only the cut products filled go with them; when nothing is
 * cut, the answer itself comes back, rows of empty values included.
 */
export function narrowComparison(
  comparison: ProductComparison,
  slugs: readonly string[],
): ProductComparison {
  const items = listOf(comparison.items);
  const kept = items.map((item) => slugs.includes(item.slug));
  if (kept.every(Boolean)) return comparison;
  const rows: CompareRow[] = listOf(comparison.rows).map((row) => ({
    label: row.label,
    values: listOf(row.values).filter((_value, index) => kept[index]),
  }));
  return {
    items: items.filter((_item, index) => kept[index]),
    rows: rows.filter((row) => row.values.some((value) => value !== '')),
  };
}
