/*
 * Finds the address named by the route in the cached book and opens the form on it, going back
 * once it is saved. The outer screen settles the title, session and route parameter; the inner
 * component then moves from loading to error, not found or form. The inner one has to stay behind
 * the sign-in gate, because useAddresses is disabled for a guest and would leave it loading.
 */
import { Stack, useLocalSearchParams, useRouter } from 'expo-router';
import { View } from 'react-native';

import { useTranslations } from '@/i18n';
import { useSession } from '@/features/auth';
import { SignedInOnly } from '@/features/auth/sign-in-prompt';
import { Button } from '@/ui/buttons';
import { FieldMessage } from '@/ui/fields';
import { EmptyState, ErrorState, LoadingState, useErrorMessage } from '@/ui/states';

import { AddressForm } from './components/address-form';
import { FormScroll } from './components/form-scroll';
import { AddressesGuestPrompt } from './components/addresses-guest-prompt';
import { useAddresses } from './use-addresses';

function EditAddress({ id }: { id: string | undefined }) {
  const t = useTranslations('addresses');
  const common = useTranslations('common');
  const describe = useErrorMessage();
  const router = useRouter();
  const book = useAddresses();

  if (book.isPending) return <LoadingState />;
  // With a book cached, a failed refetch keeps the form and what was typed in it.
  if (book.data === undefined) {
    return <ErrorState error={book.error} onRetry={() => void book.refetch()} />;
  }
  // An undefined id matches nothing and ends in "not found", as does an address that a refetch no
  // longer brings. The form is keyed by the id, so another address mounts a new form instead of
  // inheriting typed values.
  const address = book.data.find((item) => item.id === id);
  if (!address) return <EmptyState icon="pin" title={t('notFound')} />;
  return (
    <FormScroll>
      {book.isError ? (
        <View className="gap-2">
          <FieldMessage error={describe(book.error)} />
          <Button
            label={common('retry')}
            variant="secondary"
            size="sm"
            className="self-start"
            onPress={() => void book.refetch()}
          />
        </View>
      ) : null}
      <AddressForm key={address.id} address={address} onSaved={() => router.back()} />
    </FormScroll>
  );
}

export function EditAddressScreen() {
  const t = useTranslations('addresses');
  const session = useSession();
  // The type argument is not checked at run time, and a repeated parameter arrives as an array.
  // The typeof test below turns that into undefined.
  const { id } = useLocalSearchParams<{ id?: string }>();
  return (
    <>
      <Stack.Screen options={{ title: t('editTitle') }} />
      <SignedInOnly session={session} prompt={<AddressesGuestPrompt />}>
        <EditAddress id={typeof id === 'string' ? id : undefined} />
      </SignedInOnly>
    </>
  );
}
