/*
 * Draws one row from the shared permission hook: a label, On or Off, and at most one button. While
 * the system can still be asked, the button sends the request through the hook; after a refusal it
 * leads to the phone's settings instead.
 */
import { View } from 'react-native';

import { useTranslations } from '@/i18n';
import { push } from '@/shell/push-facility';
import { Button } from '@/ui/buttons';
import { RowGroup } from '@/ui/settings';
import { Text } from '@/ui/text';

import { usePushPermission } from '../use-push-permission';

/** Whether pushes are on, with a way to turn them on; nothing until the permission is known. */
export function PushStatusRow() {
  const t = useTranslations('notifications');
  // The answer of `request` can be ignored here, since the hook reads the permission again before
  // it resolves and that redraws the row.
  const { state, request } = usePushPermission();
  // 'unknown' covers both the time before the first read ends and a failed read. Showing Off then
  // could be untrue. The return must stay below the hooks, which have to run on every render.
  if (state === 'unsupported' || state === 'unknown') return null;
  return (
    <View className="gap-2">
      <Text variant="subheading" accessibilityRole="header">
        {t('push.status.title')}
      </Text>
      <RowGroup accessibilityLabel={t('push.status.title')}>
        <View className="gap-3 py-4">
          <View className="flex-row items-center justify-between gap-4">
            <Text className="flex-1">{t('push.status.label')}</Text>
            <Text className="text-muted">
              {state === 'granted' ? t('push.status.on') : t('push.status.off')}
            </Text>
          </View>
          {state === 'undetermined' ? (
            <Button
              size="sm"
              className="self-start"
              label={t('push.status.turnOn')}
              onPress={() => void request()}
            />
          ) : null}
          {state === 'denied' ? (
            <Button
              size="sm"
              variant="secondary"
              className="self-start"
              label={t('push.status.openSettings')}
              onPress={() => void push.openSettings().catch(() => undefined)}
            />
          ) : null}
        </View>
      </RowGroup>
    </View>
  );
}
