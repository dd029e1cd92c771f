import { Stack, useLocalSearchParams, useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { useSingleFlight } from '@/core/single-flight';
import { useTranslations } from '@/i18n';
import { useSession } from '@/features/auth';
import { useBottomSpace, useEndSpace } from '@/shell/tab-bar';
import { Button } from '@/ui/buttons';
import { FieldMessage } from '@/ui/fields';
import { useFloatingLift } from '@/ui/floating';
import { SheetScroll } from '@/ui/sheet';
import { EmptyState, ErrorState, LoadingState, useErrorMessage } from '@/ui/states';
import { useToast } from '@/ui/toast';

import { AddressCard } from './components/address-card';
import { AddressForm } from './components/address-form';
import { SignedInOnly } from './components/guest-prompt';
import { useAddresses, useChangeAddresses } from './use-addresses';

const GAP = 16;

function AddressList() {
  const t = useTranslations('addresses');
  const router = useRouter();
  const toast = useToast();
  const book = useAddresses();
  const change = useChangeAddresses();
  // One runner per card, by address id: each card's answer reaches that card's reactions,
  // whatever another card started meanwhile.
  const cards = useSingleFlight();
  const bottom = useBottomSpace();
  const liftOverBar = useFloatingLift();

  if (book.isPending) return <LoadingState />;
  if (book.isError) return <ErrorState error={book.error} onRetry={() => void book.refetch()} />;

  const failed = () => toast.show({ message: t('failed') });

  return (
    <View className="flex-1 bg-background">
      {book.data.length === 0 ? (
        <EmptyState icon="pin" title={t('emptyTitle')} body={t('emptyBody')} />
      ) : (
        <ScrollView contentContainerStyle={{ gap: 12, padding: GAP }}>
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

export function AddressesScreen() {
  const t = useTranslations('addresses');
  const session = useSession();
  return (
    <>
      <Stack.Screen options={{ title: t('title') }} />
      <SignedInOnly session={session}>
        <AddressList />
      </SignedInOnly>
    </>
  );
}

function FormScroll({ children }: { children: ReactNode }) {
  const bottom = useEndSpace(GAP);
  return (
    <SheetScroll
      style={{ flex: 1 }}
      contentContainerStyle={{ gap: 12, padding: GAP, paddingBottom: bottom }}
    >
      {children}
    </SheetScroll>
  );
}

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
  const { id } = useLocalSearchParams<{ id?: string }>();
  return (
    <>
      <Stack.Screen options={{ title: t('editTitle') }} />
      <SignedInOnly session={session}>
        <EditAddress id={typeof id === 'string' ? id : undefined} />
      </SignedInOnly>
    </>
  );
}
