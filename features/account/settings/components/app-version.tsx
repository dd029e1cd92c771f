/*
 * Shows which version, build and scripts are running, with a button for updating the scripts by
 * hand. The rows are read from the app info and the update service during render, while the button
 * and its caption follow the state of `useUpdateActions`: one press handler serves every step, and
 * `updateActionView` turns the state into label, look and busy flag.
 */
import { View } from 'react-native';

import { appInfo } from '@/core/app-info';
import { useTranslations } from '@/i18n';
import { APP_REVISION, ota } from '@/shell/ota';
import { Button } from '@/ui/buttons';
import { RowGroup } from '@/ui/settings';
import { Text } from '@/ui/text';

import {
  updateActionView,
  updateCodeOf,
  updateLine,
  useUpdateActions,
} from '../use-update-actions';

/**
 * The row is a single element for screen readers, read as label and value together, for example
 * "Update code, —". The tests find rows by that same text, so the comma form matters.
 */
export function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <View
      accessible
      accessibilityRole="text"
      accessibilityLabel={`${label}, ${value}`}
      className="min-h-[52px] flex-row items-center justify-between gap-4"
    >
      <Text variant="subheading">{label}</Text>
      <Text selectable numberOfLines={1} className="max-w-[60%] text-muted">
        {value}
      </Text>
    </View>
  );
}

/** Look for, download and install an update of the app's scripts by hand. */
export function UpdateActions() {
  const t = useTranslations('settings');
  const updates = useTranslations('updates');
  const { enabled, state, percent, press } = useUpdateActions();
  if (!enabled) return null;
  const view = updateActionView(state);
  // A view's caption is a translation key or null. Only 'downloading' needs the percentage and
  // comes from the 'updates' texts; any other key is looked up in 'settings'.
  const caption =
    view.caption === null
      ? null
      : view.caption === 'downloading'
        ? updates('downloadingBody', { percent })
        : t(view.caption);
  return (
    <View className="gap-2">
      <Button label={t(view.button)} variant={view.variant} loading={view.busy} onPress={press} />
      {caption ? <Text className="text-center text-muted">{caption}</Text> : null}
    </View>
  );
}

/** Which version, build and update of the app runs here. */
export function AppVersion() {
  const t = useTranslations('settings');
  // Null when there is no update id to show; the row then gets a dash, so the group keeps its four
  // rows.
  const code = updateCodeOf(ota);
  return (
    <View className="gap-3">
      <Text variant="subheading" accessibilityRole="header">
        {t('about')}
      </Text>
      <RowGroup>
        <InfoRow label={t('version')} value={appInfo.version} />
        <InfoRow label={t('build')} value={appInfo.build} />
        <InfoRow label={t('updateId')} value={updateLine(ota, APP_REVISION, t('builtIn'))} />
        <InfoRow label={t('updateCode')} value={code ?? '—'} />
      </RowGroup>
      <UpdateActions />
    </View>
  );
}
