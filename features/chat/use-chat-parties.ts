import { useMemo } from 'react';

import type { ChatConversation, ImageSet } from '@/contract';
import { useConfig } from '@/core/config';
import { useMe } from '@/features/auth/me';
import { useTranslations } from '@/i18n';

/** The two sides of every chat: the shopper, and the store whose icon stands for it. */
export interface ChatParties {
  shopper: { name: string; image?: ImageSet | string };
  store: { icon?: ImageSet };
}

/** The other side of one conversation: the store or one of its sellers. */
export interface ChatParty {
  name: string;
  picture?: ImageSet | string;
}

/** The shopper's name and picture and the store's icon; the same object while they hold. */
export function useChatParties(): ChatParties {
  const me = useMe().data;
  const icon = useConfig().data?.store.icon;
  const name = me?.name ?? '';
  const image = me?.image ?? me?.imageUrl;
  return useMemo(
    () => ({
      shopper: image ? { name, image } : { name },
      store: icon ? { icon } : {},
    }),
    [name, image, icon],
  );
}

/** The name and picture of a conversation's other party. */
export function useParty(
  conversation: Pick<ChatConversation, 'seller'>,
  parties: ChatParties,
): ChatParty {
  const t = useTranslations('chat');
  const seller = conversation.seller;
  if (!seller) {
    return parties.store.icon
      ? { name: t('store'), picture: parties.store.icon }
      : { name: t('store') };
  }
  const name = seller.name ?? t('seller');
  return seller.logo ? { name, picture: seller.logo } : { name };
}
