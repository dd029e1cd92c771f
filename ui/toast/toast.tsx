/*
 * Draws the store's current toast as a pill near the bottom of the screen, announces it to screen
 * readers and hides it after TOAST_MS. The host owns the timer, so a toast expires only while a
 * host is mounted.
 */
import { useEffect } from 'react';
import { AccessibilityInfo, Pressable, View } from 'react-native';

import { TARGET } from '@/ui/press';
import { Text } from '@/ui/text';

import { TOAST_MS, useToastStore, type ToastAction } from './store';

export interface ToastPillProps {
  message: string;
  action?: ToastAction;
}

export function ToastPill({ message, action }: ToastPillProps) {
  return (
    <View
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      className="min-h-[48px] flex-row items-center gap-3 rounded-full bg-foreground py-2 pe-3 ps-5 shadow-float"
    >
      <Text className="shrink text-background">{message}</Text>
      {action ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={action.label}
          onPress={action.onPress}
          className="items-center justify-center px-2 active:opacity-70"
          style={TARGET}
        >
          <Text variant="label" className="text-background underline">
            {action.label}
          </Text>
        </Pressable>
      ) : (
        <View className="w-2" />
      )}
    </View>
  );
}

export interface ToastHostProps {
  /** Space between the screen's bottom edge and the pill (the floating tab bar and its fade). */
  bottomOffset: number;
}

export function ToastHost({ bottomOffset }: ToastHostProps) {
  const current = useToastStore((state) => state.current);
  const hide = useToastStore((state) => state.hide);

  // Keyed by id: a replacing toast, even with the same text, is announced and timed afresh.
  const id = current?.id;
  const message = current?.message;
  useEffect(() => {
    if (id === undefined || message === undefined) return;
    AccessibilityInfo.announceForAccessibility(message);
    const timer = setTimeout(hide, TOAST_MS);
    // Runs when the toast is replaced, hidden or the host unmounts, so an old timer cannot cut a
    // later toast short.
    return () => clearTimeout(timer);
  }, [id, message, hide]);

  // Comes after the hooks, which must run on every render, with or without a toast.
  if (!current) return null;
  const { action } = current;
  return (
    <View
      pointerEvents="box-none"
      className="absolute inset-x-0 bottom-0 items-center px-4"
      style={{ paddingBottom: bottomOffset }}
    >
      <ToastPill
        message={current.message}
        action={
          action && {
            label: action.label,
            // Hides first, so a toast raised by the action itself stays up; in the other order
            // hide would remove it at once.
            onPress: () => {
              hide();
              action.onPress();
            },
          }
        }
      />
    </View>
  );
}
