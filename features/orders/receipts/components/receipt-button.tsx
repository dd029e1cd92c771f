import { View } from 'react-native';

import { useSingleFlight } from '@/core/single-flight';
import { useTranslations } from '@/i18n';
import { Button } from '@/ui/buttons';
import { ErrorState } from '@/ui/states';

import { useReceipt, type ReceiptSource } from '../use-receipt';

export interface ReceiptButtonProps {
  source: ReceiptSource;
}

/** The view e-receipt control, busy from the download until the share sheet returns. */
export function ReceiptButton({ source }: ReceiptButtonProps) {
  const t = useTranslations('orders');
  const receipt = useReceipt(source);
  const flight = useSingleFlight();
  // The failure stays on the mutation, which draws the error state.
  const start = () => flight.start(() => receipt.mutateAsync());
  return (
    <View className="gap-3">
      <Button
        variant="outline"
        label={t('viewReceipt')}
        loading={flight.isPending}
        onPress={start}
      />
      {receipt.isError ? <ErrorState error={receipt.error} onRetry={start} /> : null}
    </View>
  );
}
