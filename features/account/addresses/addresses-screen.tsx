/*
 * Shows a signed-in shopper the address book as cards, above a bar with a button for adding an
 * address. The list reads the book through one query and sends removals and default changes
 * through one shared mutation, each started by a runner that is keyed by address id. Editing and
 * adding are left to other routes. A guest gets a sign-in prompt in place of the list.
 */
import { Stack, useRouter } from 'expo-router';
import { ScrollView, View } from 'react-native';

import { useSingleFlight } from '@/core/single-flight';
import { useTranslations } from '@/i18n';
import { useSession } from '@/features/auth';
import { SignedInOnly } from '@/features/auth/sign-in-prompt';
import { useBottomSpace } from '@/shell/tab-bar';
import { Button } from '@/ui/buttons';
import { useFloatingEnd, useFloatingLift } from '@/ui/floating';
import { EmptyState, ErrorState, LoadingState } from '@/ui/states';
import { useToast } from '@/ui/toast';

import { AddressCard } from './components/address-card';
import { AddressesGuestPrompt } from './components/addresses-guest-prompt';
import { useAddresses, useChangeAddresses } from './use-addresses';

const GAP = 16;

function AddressList() {
  const t = useTranslations('addresses');
  const router = useRouter();
  const toast = useToast();
  const book = useAddresses();
  // One mutation serves all cards, so its own state could not tell which card is waiting; the
  // keyed runner below does that.
  const change = useChangeAddresses();
  // One runner per card, by address id: each card's answer reaches that card's reactions,
  // whatever another card started meanwhile.
  const cards = useSingleFlight();
  const bottom = useBottomSpace();
  // Passed as the bar's layout handler, so it hears of the bar's measured size and of later
  // changes to it.
  const liftOverBar = useFloatingLift();
  // The last card's default switch ends the list level with the toggle above the bar.
  const endRoom = useFloatingEnd();

  // These returns stand below all the hooks, which have to run on each render. Past both of them
  // the data is present, so an empty book is a real answer and not a missing one.
  if (book.isPending) return <LoadingState />;
  if (book.isError) return <ErrorState error={book.error} onRetry={() => void book.refetch()} />;

  const failed = () => toast.show({ message: t('failed') });

  return (
    <View className="flex-1 bg-background">
      {book.data.length === 0 ? (
        <EmptyState icon="pin" title={t('emptyTitle')} body={t('emptyBody')} />
      ) : (
        <ScrollView contentContainerStyle={{ gap: 12, padding: GAP, paddingBottom: endRoom }}>
          {book.data.map((address) => (
            <AddressCard
              key={address.id}
              address={address}
              busy={cards.isPendingFor(address.id)}
              onEdit={() =>
                router.push({ pathname: '/account/addresses/[id]', params: { id: address.id } })
              }
              onRemove={() =>
                cards.start(() => change.mutateAsync({ kind: 'remove', id: address.id }), {
                  key: address.id,
                  // Removal is confirmed by a toast, whereas a successful default change shows
                  // none.
                  onSuccess: () => toast.show({ message: t('removed') }),
                  onError: failed,
                })
              }
              onSetDefault={() =>
                cards.start(() => change.mutateAsync({ kind: 'default', id: address.id }), {
                  key: address.id,
                  onError: failed,
                })
              }
            />
          ))}
        </ScrollView>
      )}
      <View className="px-4 pt-2" style={{ paddingBottom: bottom + 8 }} onLayout={liftOverBar}>
        <Button
          label={t('addNew')}
          variant="accent"
          icon="plus"
          onPress={() => router.push('/account/addresses/new')}
        />
      </View>
    </View>
  );
}

/**
 * The list is passed as a child, which creates the element but does not run it. Its query
 * therefore starts only if the wrapper renders it, and a guest's visit requests no book.
 */
export function AddressesScreen() {
  const t = useTranslations('addresses');
  const session = useSession();
  return (
    <>
      <Stack.Screen options={{ title: t('title') }} />
      <SignedInOnly session={session} prompt={<AddressesGuestPrompt />}>
        <AddressList />
      </SignedInOnly>
    </>
  );
}
