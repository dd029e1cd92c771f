/*
 * Shows the button that puts an order's lines back into the cart, and a sheet for the lines that
 * were refused. A press starts `run` from the hook; a held outcome or a failure is told in a
 * toast, while refused lines open the sheet. Closing the sheet and pressing its footer button both
 * go through `openCart`.
 */
import { View } from 'react-native';

import type { OrderLine } from '@/contract';
import { untilSignedIn } from '@/features/auth';
import { useTranslations } from '@/i18n';
import { Button } from '@/ui/buttons';
import { Sheet } from '@/ui/sheet';
import { useErrorMessage } from '@/ui/states';
import { Text } from '@/ui/text';
import { useToast } from '@/ui/toast';

import { useBuyAgain } from '../use-buy-again';

export interface BuyAgainProps {
  lines: OrderLine[];
}

/** The buy-again button; lines the store refused are listed before the cart opens. */
export function BuyAgain({ lines }: BuyAgainProps) {
  const t = useTranslations('orders');
  const tErrors = useTranslations('errors');
  const describe = useErrorMessage();
  const toast = useToast();
  const buy = useBuyAgain(lines);
  // Must stay below the hooks: React needs the same hooks on every render, also when `lines` goes
  // from empty to filled.
  if (lines.length === 0) return null;
  // The second handler takes the rejection of `run`, so the press can drop the promise with
  // `void`.
  const start = () =>
    buy.run().then(
      (outcome) => {
        if (outcome?.held) toast.show({ message: tErrors('reason.QUANTITY_LIMITED') });
      },
      (error: unknown) => toast.show({ message: describe(error), ...untilSignedIn(error) }),
    );
  return (
    <>
      <Button label={t('buyAgain')} loading={buy.isPending} onPress={() => void start()} />
      <Sheet
        visible={buy.refused.length > 0}
        title={t('buyAgainRefusedTitle')}
        onClose={buy.openCart}
        footer={<Button label={t('viewCart')} onPress={buy.openCart} />}
      >
        <View className="gap-4">
          {buy.refused.map(({ line, error }) => (
            <View key={line.index} className="gap-1">
              <Text variant="product" numberOfLines={2} store>
                {line.name}
              </Text>
              <Text className="text-danger">{describe(error)}</Text>
            </View>
          ))}
        </View>
      </Sheet>
    </>
  );
}
