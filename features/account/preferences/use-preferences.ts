import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import { readList, type Preference, type PreferenceGroup, type Preferences } from '@/contract';
import { useLocale } from '@/core/locale';
import { STALE, holdsRecord, queryKeys, readRecord } from '@/core/query';
import { useSingleFlight } from '@/core/single-flight';
import { useSession } from '@/features/auth';
import { sessionEnded } from '@/features/auth/forms';

import { getPreferences, updatePreferences } from './api';

export interface PreferenceChange {
  key: string;
  enabled: boolean;
}

const GROUP_LISTS = ['groups'];

/**
 * The record as the screen draws it: one without its groups is a failed read, and a group without
 * its switches, or a switch that is no record, drops out alone.
 */
export function readPreferences(record: Preferences): Preferences {
  const { groups } = readRecord(record, GROUP_LISTS);
  return {
    groups: readList<PreferenceGroup>(groups, (group) => Array.isArray(group.items)).map(
      (group) => ({ ...group, items: readList<Preference>(group.items) }),
    ),
  };
}

export function usePreferences() {
  const locale = useLocale();
  const { isSignedIn } = useSession();
  return useQuery({
    queryKey: queryKeys.preferences(locale),
    queryFn: ({ signal }) => getPreferences(locale, signal).then(readPreferences),
    enabled: isSignedIn,
    ...STALE.private,
  });
}

function withEnabled(record: Preferences, key: string, enabled: boolean): Preferences {
  return {
    groups: record.groups.map((group) => ({
      ...group,
      items: group.items.map((item) => (item.key === key ? { ...item, enabled } : item)),
    })),
  };
}

/**
 * One switch at a time per key: the cache moves before the request, takes the store's answer
 * after it, and flips back on failure. A tap on a key still on its way is dropped. `unsent`
 * gives the taps the store has not taken: on their way, or refused because the session ended.
 */
export function useTogglePreference(onError: (error: unknown) => void) {
  const locale = useLocale();
  const client = useQueryClient();
  const { run } = useSingleFlight();
  const waiting = useRef(new Map<string, boolean>());

  const change = useCallback(
    async ({ key, enabled }: PreferenceChange) => {
      const queryKey = queryKeys.preferences(locale);
      const set = (value: boolean) =>
        client.setQueryData<Preferences>(queryKey, (record) =>
          record ? withEnabled(record, key, value) : record,
        );
      waiting.current.set(key, enabled);
      try {
        await client.cancelQueries({ queryKey });
        set(enabled);
        const answer = await updatePreferences(locale, { preferences: [{ key, enabled }] });
        waiting.current.delete(key);
        // The store took the switch; an answer without the record leaves it moved until a read.
        if (holdsRecord(answer, GROUP_LISTS))
          client.setQueryData(queryKey, readPreferences(answer));
        else void client.invalidateQueries({ queryKey });
      } catch (error) {
        if (!sessionEnded()) waiting.current.delete(key);
        set(!enabled);
        onError(error);
      }
    },
    [client, locale, onError],
  );
  const toggle = useCallback(
    async (wanted: PreferenceChange) => {
      await run(() => change(wanted), wanted.key);
    },
    [change, run],
  );
  const unsent = useCallback(
    (): PreferenceChange[] => [...waiting.current].map(([key, enabled]) => ({ key, enabled })),
    [],
  );
  return { toggle, unsent };
}
