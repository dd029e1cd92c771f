/*
 * Shows a sheet that leads from an available update through its download to a restart.
 * updateSheetState reduces the live state and two local flags to one state, which picks the title,
 * the text and the main button. Presses call ota, but download progress and failures come back
 * through the live state, which renders the sheet anew.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useTranslations } from '@/i18n';
import { Button, GradientFill } from '@/ui/buttons';
import { Sheet } from '@/ui/sheet';
import { Text } from '@/ui/text';

import { ota } from './ota';
import { downloadPercent, updateSheetState, type UpdateSheetState } from './rules';

/** Offers a downloaded or available script update; restarts only when the shopper says so. */
export function ScriptUpdatePrompt() {
  // Checked outside UpdateSheet, so its hooks, the live state among them, do not run where updates
  // are off.
  if (!ota.isEnabled) return null;
  return <UpdateSheet />;
}

function UpdateSheet() {
  const t = useTranslations('updates');
  const live = ota.useLiveState();
  // Nothing sets this back to false, so after a dismissal the sheet stays hidden, even for a later
  // update, until the component mounts again.
  const [dismissed, setDismissed] = useState(false);
  const [asked, setAsked] = useState(false);
  // Busy while the reload runs, so a second press asks for no second restart.
  const [restarting, setRestarting] = useState(false);
  const state: UpdateSheetState = updateSheetState(live, { dismissed, asked });

  // Hidden means gone at once, without a closing motion.
  if (state === 'hidden') return null;

  const dismiss = () => setDismissed(true);
  const download = () => {
    // Needed for a failure to show: with a download error and an available update, the state is
    // 'failed' once asked, but 'available' before.
    setAsked(true);
    // The live state reports a failure; nothing to handle here.
    ota.fetchUpdate().catch(() => undefined);
  };
  const restart = () => {
    setRestarting(true);
    // If the reload fails, the button is freed and the sheet closes without an error text.
    ota.reload().catch(() => {
      setRestarting(false);
      dismiss();
    });
  };
  // A progress of 0.456 gives 46; undefined gives 0.
  const percent = downloadPercent(live.downloadProgress);

  // 'hidden' has returned above, so these four keys cover every state left.
  const content = {
    ready: {
      title: t('readyTitle'),
      body: t('readyBody'),
      main: { label: t('installRestart'), onPress: restart, busy: restarting },
    },
    downloading: {
      title: t('downloadingTitle'),
      body: t('downloadingBody', { percent }),
      main: null,
    },
    failed: {
      title: t('availableTitle'),
      body: t('downloadFailed'),
      main: { label: t('tryAgain'), onPress: download, busy: false },
    },
    available: {
      title: t('availableTitle'),
      body: t('availableBody'),
      main: { label: t('updateNow'), onPress: download, busy: false },
    },
  }[state];

  return (
    <Sheet
      visible
      onClose={dismiss}
      title={content.title}
      footer={
        <View className="gap-2">
          {content.main ? (
            <Button
              label={content.main.label}
              variant="accent"
              loading={content.main.busy}
              onPress={content.main.onPress}
            />
          ) : null}
          <Button label={t('later')} variant="ghost" onPress={dismiss} />
        </View>
      }
    >
      <View className="gap-3">
        <Text variant="body">{content.body}</Text>
        {state === 'downloading' ? <ProgressBar percent={percent} /> : null}
      </View>
    </Sheet>
  );
}

function ProgressBar({ percent }: { percent: number }) {
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: percent }}
      className="h-2 overflow-hidden rounded-full bg-border"
    >
      <View className="h-full overflow-hidden rounded-full" style={{ width: `${percent}%` }}>
        <GradientFill className="absolute inset-0" />
      </View>
    </View>
  );
}
