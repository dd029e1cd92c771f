/*
 * Opens the address form without an address, which makes it start empty or from the "new" draft
 * and send a create. The form sits inside the sign-in gate, and a successful save leads back to
 * the previous screen.
 */
import { Stack, useRouter } from 'expo-router';

import { useSession } from '@/features/auth';
import { SignedInOnly } from '@/features/auth/sign-in-prompt';
import { useTranslations } from '@/i18n';

import { AddressForm } from './components/address-form';
import { AddressesGuestPrompt } from './components/addresses-guest-prompt';
import { FormScroll } from './components/form-scroll';

export function NewAddressScreen() {
  const t = useTranslations('addresses');
  const router = useRouter();
  const session = useSession();
  return (
    <>
      <Stack.Screen options={{ title: t('newTitle') }} />
      <SignedInOnly session={session} prompt={<AddressesGuestPrompt />}>
        <FormScroll>
          <AddressForm onSaved={() => router.back()} />
        </FormScroll>
      </SignedInOnly>
    </>
  );
}
