import { Fragment, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { PreferenceGroup } from '@/contract';
import { isApiError } from '@/core/errors';
import {
  sessionEnded,
  untilSignedIn,
  useKeepOnSessionEnd,
  useKeptDraft,
} from '@/features/auth/forms';
import { useTranslations } from '@/i18n';
import { RowGroup, SwitchRow } from '@/ui/settings';
import { useErrorMessage } from '@/ui/states';
import { Text } from '@/ui/text';
import { useToast } from '@/ui/toast';

import { PushStatusRow } from '../../push/components/push-status-row';
import { useTogglePreference, type PreferenceChange } from '../use-preferences';

const PREFERENCES_DRAFT = 'preferences';

/** The store's first field message for the preferences, else the usual text for the error. */
export function useToggleErrorText(): (error: unknown) => string {
  const message = useErrorMessage();
  return (error) => {
    const first = isApiError(error) ? error.errors?.preferences?.[0] : undefined;
    return first || message(error);
  };
}

/** The store's groups and switches, in its order; the push group ends with the phone's status. */
export function PreferenceGroups({ groups }: { groups: PreferenceGroup[] }) {
  const t = useTranslations('preferences');
  const toast = useToast();
  const errorText = useToggleErrorText();
  const { toggle, unsent } = useTogglePreference((error) => {
    // The session's end says so itself, with the way to sign in.
    if (!sessionEnded()) toast.show({ message: errorText(error), ...untilSignedIn(error) });
  });
  useKeepOnSessionEnd(PREFERENCES_DRAFT, () => {
    const changes = unsent();
    return changes.length > 0 ? changes : undefined;
  });
  // Switches the shopper moved when the session ended go to the store once they are back:
  // they were pressed, and only the session stood in the way.
  const kept = useKeptDraft<PreferenceChange[]>(PREFERENCES_DRAFT);
  const resent = useRef(false);
  useEffect(() => {
    if (!kept || resent.current) return;
    resent.current = true;
    const now = new Map(groups.flatMap((group) => group.items).map((i) => [i.key, i.enabled]));
    for (const change of kept) {
      if (now.has(change.key) && now.get(change.key) !== change.enabled) void toggle(change);
    }
  }, [groups, kept, toggle]);
  return (
    <View className="gap-6">
      {groups.map((group) => (
        <Fragment key={group.key}>
          <View className="gap-2">
            <Text variant="subheading" accessibilityRole="header">
              {group.title}
            </Text>
            <RowGroup accessibilityLabel={group.title}>
              {group.items.map((item) => (
                <SwitchRow
                  key={item.key}
                  title={item.title}
                  // The same kind of news comes by several channels under one title.
                  accessibilityLabel={t('switchLabel', { title: item.title, channel: group.title })}
                  description={item.description}
                  value={item.enabled}
                  onValueChange={(enabled) => void toggle({ key: item.key, enabled })}
                />
              ))}
            </RowGroup>
          </View>
          {group.key === 'PUSH' ? <PushStatusRow /> : null}
        </Fragment>
      ))}
    </View>
  );
}
