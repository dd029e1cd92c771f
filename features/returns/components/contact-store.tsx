import { useRouter } from 'expo-router';

import { useChatAvailable } from '@/features/chat';
import { useTranslations } from '@/i18n';
import { Button } from '@/ui/buttons';
import { EmptyState } from '@/ui/states';

/** Where the store takes returns only through its team: its chat when open, else its contact page. */
export function ContactStore({ message }: { message?: string }) {
  const t = useTranslations('returns');
  const router = useRouter();
  const chat = useChatAvailable();
  return (
    <EmptyState
      icon="help"
      title={t('contactTitle')}
      body={message || t('contactBody')}
      action={
        chat ? (
          <Button
            label={t('messageStore')}
            icon="messages"
            onPress={() => router.push('/account/inbox')}
          />
        ) : (
          <Button label={t('contactStore')} icon="mail" onPress={() => router.push('/contact')} />
        )
      }
    />
  );
}
