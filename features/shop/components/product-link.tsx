/*
 * Wraps any content in a press area that opens a product line, handing the whole line to
 * `useOpenProduct` because a line may come without a slug.
 */
import type { ReactNode } from 'react';

import { useTranslations } from '@/i18n';
import { cn } from '@/ui/cn';
import { Pressable, TARGET } from '@/ui/press';
import { hiddenProps } from '@/ui/readers';

import { useOpenProduct, type ProductLine } from '../use-open-product';

export interface ProductLinkProps {
  product: ProductLine;
  children: ReactNode;
  className?: string;
  /** A second link beside the first: hidden from screen readers, so the product is met once. */
  duplicate?: boolean;
}

/**
 * A duplicate loses its role, label and hint but still opens the product on touch. `hiddenProps`
 * is spread after those props, so its values win wherever the keys overlap.
 */
export function ProductLink({ product, children, className, duplicate = false }: ProductLinkProps) {
  const t = useTranslations('common');
  const open = useOpenProduct();
  return (
    <Pressable
      onPress={() => open(product)}
      accessible={!duplicate}
      accessibilityRole={duplicate ? undefined : 'link'}
      accessibilityLabel={duplicate ? undefined : product.name}
      accessibilityHint={duplicate ? undefined : t('openProduct')}
      {...hiddenProps(duplicate)}
      className={cn('active:opacity-70', className)}
      style={TARGET}
    >
      {children}
    </Pressable>
  );
}
