/*
 * Shows a short fading note when a new update first runs. UpdateToast asks takeFirstRun, which
 * compares the running id with the stored one and stores a changed id before anything is drawn. If
 * the note is due, ToastView mounts, announces the text to screen readers, runs one opacity
 * animation and calls onEnd, which unmounts it.
 */
import { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, StyleSheet, View } from 'react-native';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { STORAGE_KEYS } from '@/core/keys';
import { storage } from '@/core/storage';
import { APP_REVISION } from './revision';
import { useTranslations } from '@/i18n';
import { Text } from '@/ui/text';

import { ota } from './ota';
import {
  EMBEDDED_UPDATE,
  TOAST_FADE_IN_MS,
  TOAST_FADE_OUT_MS,
  TOAST_HOLD_MS,
  toastDecision,
} from './rules';

/** Whether this launch is the first to run its update; marks it seen either way. */
function takeFirstRun(): boolean {
  const running = ota.updateId ?? EMBEDDED_UPDATE;
  const seen = storage.get(STORAGE_KEYS.updateSeen);
  // With nothing stored, an embedded launch stores its id without a note. If 'u1' runs later, it
  // differs from the stored id, so it is stored and the note shows; the next launch finds 'u1' and
  // stays quiet.
  const decision = toastDecision(
    running,
    typeof seen === 'string' ? seen : null,
    ota.isEmbeddedLaunch,
  );
  if (decision.store !== null) storage.set(STORAGE_KEYS.updateSeen, decision.store);
  return decision.show;
}

/** A one-time note that the app now runs a new update. */
export function UpdateToast() {
  const t = useTranslations('updates');
  const text = t('updated', { revision: APP_REVISION });
  const [showing, setShowing] = useState(false);
  const shown = useRef(false);

  useEffect(() => {
    // The effect runs again when the text changes, for instance with the language; the ref stops
    // it once the note has been shown.
    if (!ota.isEnabled || shown.current) return;
    try {
      if (!takeFirstRun()) return;
    } catch {
      // If storage throws, the note is skipped and the app goes on.
      return;
    }
    shown.current = true;
    // The stored marker is outside React; reading it once decides whether the note shows.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setShowing(true);
  }, [text]);

  if (!showing) return null;
  return <ToastView text={text} onEnd={() => setShowing(false)} />;
}

function ToastView({ text, onEnd }: { text: string; onEnd: () => void }) {
  const insets = useSafeAreaInsets();
  const opacity = useSharedValue(0);
  // The parent passes a new onEnd at each render; the ref lets the animation, started earlier,
  // call the latest one.
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  });

  useEffect(() => {
    AccessibilityInfo.announceForAccessibility(text);
    // Announced once; a new language only changes the words, not the timing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const end = () => onEndRef.current();
    // The hold includes the fade-in: 250 ms in, a delay of 3600 - 250 = 3350 ms, then 400 ms out,
    // 4000 ms in all.
    opacity.value = withSequence(
      withTiming(1, { duration: TOAST_FADE_IN_MS }),
      withDelay(
        TOAST_HOLD_MS - TOAST_FADE_IN_MS,
        withTiming(0, { duration: TOAST_FADE_OUT_MS }, (finished) => {
          // This callback runs on the UI thread, so runOnJS is needed to reach React state; a
          // cancelled animation passes false and does not call onEnd.
          if (finished) runOnJS(end)();
        }),
      ),
    );
  }, [opacity]);

  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <View
      pointerEvents="none"
      className="absolute inset-x-0 top-0 items-center px-4"
      style={{ paddingTop: insets.top + 10 }}
    >
      <Animated.View style={style}>
        <Text variant="label" className="text-center" style={styles.shadow}>
          {text}
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: {
    textShadowColor: 'rgba(0,0,0,0.9)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 6,
  },
});
