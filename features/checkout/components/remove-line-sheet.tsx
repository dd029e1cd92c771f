import { useRef, useState } from 'react';
import { View } from 'react-native';

import type { CartLine } from '@/contract';
import { useSingleFlight } from '@/core/single-flight';
import { useRemoveCartLine } from '@/features/shop';
import { useTranslations } from '@/i18n';
import { Button } from '@/ui/buttons';
import { Sheet, SheetActions } from '@/ui/sheet';
import { useErrorMessage } from '@/ui/states';
import { Text } from '@/ui/text';

import { CartLineBody } from './cart-line-row';

export interface RemoveLineSheetProps {
  line?: CartLine;
  onClose: () => void;
}

/** Asks before a line goes; open exactly while a line is given. */
export function RemoveLineSheet({ line, onClose }: RemoveLineSheetProps) {
  const t = useTranslations('cart');
  const message = useErrorMessage();
  const removal = useRemoveCartLine();
  const flight = useSingleFlight();
  // Counts closings: a removal that ends after its sheet was closed leaves the next one alone.
  const closings = useRef(0);
  // Kept after the line goes, so the sheet still draws it while it slides away.
  const [shown, setShown] = useState(line);
  if (line && line !== shown) setShown(line);
  const drawn = line ?? shown;

  const close = () => {
    closings.current += 1;
    removal.reset();
    onClose();
  };
  const confirm = () => {
    if (!line) return;
    const { key } = line;
    const opening = closings.current;
    // A failure stays on the removal, where the sheet reads it.
    flight.start(() => removal.mutateAsync(key), {
      key,
      onSuccess: () => {
        if (closings.current === opening) close();
      },
    });
  };

  return (
    <Sheet
      visible={line !== undefined}
      title={t('removeTitle')}
      onClose={close}
      footer={
        <SheetActions>
          <Button variant="secondary" label={t('cancel')} onPress={close} />
          <Button
            label={t('confirmRemove')}
            loading={line ? flight.isPendingFor(line.key) : false}
            onPress={confirm}
          />
        </SheetActions>
      }
    >
      {drawn ? (
        <View className="gap-2">
          <View className="rounded-lg border border-border p-3">
            <CartLineBody line={drawn}>
              <View className="flex-row justify-end">
                <Text variant="price">{drawn.lineTotal.formatted}</Text>
              </View>
            </CartLineBody>
          </View>
          {removal.error ? (
            <Text
              variant="caption"
              accessibilityRole="alert"
              accessibilityLiveRegion="polite"
              className="text-danger"
            >
              {message(removal.error)}
            </Text>
          ) : null}
        </View>
      ) : null}
    </Sheet>
  );
}
