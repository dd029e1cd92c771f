import { View } from 'react-native';

import { Button } from '@/ui/buttons';
import { Text } from '@/ui/text';

export interface GateScreenProps {
  title: string;
  body: string;
  actionLabel?: string;
  onAction?: () => void;
  /** A quieter second choice under the main button. */
  secondaryLabel?: string;
  onSecondary?: () => void;
}

/** A full-screen message in place of the app, with at most two ways forward. */
export function GateScreen({
  title,
  body,
  actionLabel,
  onAction,
  secondaryLabel,
  onSecondary,
}: GateScreenProps) {
  return (
    <View className="flex-1 items-center justify-center gap-3 bg-background px-8">
      <Text variant="title" className="text-center" accessibilityRole="header">
        {title}
      </Text>
      <Text variant="caption" className="text-center text-base">
        {body}
      </Text>
      {actionLabel && onAction ? (
        <Button label={actionLabel} onPress={onAction} className="mt-4 w-full" />
      ) : null}
      {secondaryLabel && onSecondary ? (
        <Button label={secondaryLabel} variant="ghost" onPress={onSecondary} className="w-full" />
      ) : null}
    </View>
  );
}
