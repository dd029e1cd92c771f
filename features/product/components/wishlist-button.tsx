import { useRouter } from 'expo-router';

import { useSession } from '@/features/auth';
import { useTranslations } from '@/i18n';
import { HeartButton } from '@/ui/heart-button';

import { useMeProduct, useToggleWishlist } from '../use-me-product';

export interface WishlistButtonProps {
  productId: string;
}

/** The product page's heart: a shopper toggles it at once; a guest is asked to sign in. */
export function WishlistButton({ productId }: WishlistButtonProps) {
  const t = useTranslations('product');
  const router = useRouter();
  const { isSignedIn } = useSession();
  const selected = useMeProduct(productId).data?.inWishlist === true;
  const { mutate } = useToggleWishlist(productId);
  return (
    // The ring is the heart's own press area, so a press anywhere inside it counts.
    <HeartButton
      active={selected}
      iconSize={20}
      tone="danger"
      // The ring has no fill, so the idle heart stands on the page and takes its text colour.
      idleTint="foreground"
      className="size-11 border border-border"
      accessibilityLabel={selected ? t('removeFromWishlist') : t('addToWishlist')}
      accessibilityState={{ selected }}
      onPress={() => {
        if (isSignedIn) mutate(!selected);
        else router.push('/login');
      }}
    />
  );
}
