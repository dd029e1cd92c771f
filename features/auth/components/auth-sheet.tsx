import { router } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { Pressable, TARGET } from '@/ui/press';
import { SheetPanel, SheetStage } from '@/ui/sheet';
import { Text } from '@/ui/text';

export interface AuthSheetProps {
  title: string;
  /** A step back inside the flow; the sheet stays open. */
  onBack?: () => void;
  children?: ReactNode;
}

function leave() {
  // Opened as the app's first screen there is nothing to go back to.
  if (router.canGoBack()) router.back();
  else router.replace('/');
}

/** The tall sheet of the sign-in routes; the route goes only after the sheet has slid out. */
export function AuthSheet({ title, onBack, children }: AuthSheetProps) {
  const [open, setOpen] = useState(true);
  const close = () => setOpen(false);
  return (
    <SheetStage open={open} onDismiss={close} onClosed={leave}>
      <SheetPanel size="tall" title={title} onClose={close} onBack={onBack}>
        {children}
      </SheetPanel>
    </SheetStage>
  );
}

export interface SwitchLineProps {
  question: string;
  action: string;
  onPress: () => void;
}

/** The footer between sign-in and sign-up: a question and the way across. */
export function SwitchLine({ question, action, onPress }: SwitchLineProps) {
  return (
    <View className="items-center">
      <Text className="text-center">{question}</Text>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={action}
        onPress={onPress}
        className="items-center justify-center active:opacity-70"
        style={TARGET}
      >
        <Text variant="label" className="text-center text-link underline">
          {action}
        </Text>
      </Pressable>
    </View>
  );
}
