import type { ErrorBoundaryProps } from 'expo-router';
import { View } from 'react-native';

import { forgetCachedQueries } from '@/core/query';
import { I18nProvider, useTranslations } from '@/i18n';
import { Button } from '@/ui/buttons';
import { Text } from '@/ui/text';
import { ThemeScope } from '@/ui/theme';

function ErrorContent({ onRetry }: { onRetry: () => void }) {
  const t = useTranslations('common');
  return (
    <View className="flex-1 items-center justify-center gap-6 bg-background px-8">
      <Text variant="title-large" className="text-center font-semibold">
        {t('errorTitle')}
      </Text>
      <Button label={t('retry')} onPress={onRetry} />
    </View>
  );
}

/**
 * Replaces the whole app when drawing fails. The router draws it in place of the root layout,
 * outside the app's providers, so it brings its own texts and colours. The error is not shown.
 * Trying again starts from the store's answers: a cached or restored one may be what crashed.
 */
export function ErrorBoundary({ retry }: ErrorBoundaryProps) {
  const again = () => {
    forgetCachedQueries();
    void retry();
  };
  return (
    <I18nProvider>
      <ThemeScope>
        <ErrorContent onRetry={again} />
      </ThemeScope>
    </I18nProvider>
  );
}
