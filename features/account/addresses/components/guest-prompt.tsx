import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';

import type { SessionView } from '@/features/auth';

import { useTranslations } from '@/i18n';
import { Button } from '@/ui/buttons';
import { EmptyState, LoadingState } from '@/ui/states';

/** What the address book and its neighbours show a shopper who is not signed in. */
export function AddressesGuestPrompt() {
  const t = useTranslations('addresses');
  const router = useRouter();
  return (
    <EmptyState
      icon="pin"
      title={t('guestTitle')}
      body={t('guestBody')}
      action={<Button label={t('signIn')} onPress={() => router.push('/login')} />}
    />
  );
}

/** The children for a signed-in shopper, the sign-in prompt for anyone else. */
export function SignedInOnly({ session, children }: { session: SessionView; children: ReactNode }) {
  if (session.isSignedIn) return children;
  return session.isPending ? <LoadingState /> : <AddressesGuestPrompt />;
}
