import type { ProductDetail } from '@/contract';
import { useTranslations } from '@/i18n';

import { shareSheet } from '@/ui/share';
import { ActionTile } from './action-tiles';

export interface ShareButtonProps {
  product: Pick<ProductDetail, 'name' | 'shareUrl'>;
}

/** The share tile: the product's name and web address to the system share sheet. */
export function ShareButton({ product }: ShareButtonProps) {
  const t = useTranslations('product');
  return (
    <ActionTile
      icon="share"
      label={t('share')}
      onPress={() => {
        void shareSheet({
          title: product.name,
          message: `${product.name}\n${product.shareUrl}`,
          url: product.shareUrl,
        });
      }}
    />
  );
}
