import { Stack, useRouter } from 'expo-router';

import { useTranslations } from '@/i18n';

import { AddressForm } from './components/address-form';
import { FormScroll } from './components/form-scroll';

export function NewAddressScreen() {
  const t = useTranslations('addresses');
  const router = useRouter();
  return (
    <>
      <Stack.Screen options={{ title: t('newTitle') }} />
      <FormScroll>
        <AddressForm onSaved={() => router.back()} />
      </FormScroll>
    </>
  );
}
