import { Stack, useRouter } from 'expo-router';

import { useTranslations } from '@/i18n';
import { Button } from '@/ui/buttons';
import { EmptyState } from '@/ui/states';

/** Any app path without a route; home replaces it so back does not return here. */
export function NotFoundScreen() {
  const t = useTranslations('notFound');
  const router = useRouter();
  return (
    <>
      <Stack.Screen options={{ title: '' }} />
      <EmptyState
        icon="search"
        title={t('title')}
        body={t('body')}
        action={<Button label={t('home')} onPress={() => router.replace('/')} />}
      />
    </>
  );
}
