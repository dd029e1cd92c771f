import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';

import type { SessionView } from '@/features/auth';

import { useTranslations } from '@/i18n';
import { Button } from '@/ui/buttons';
import type { IconName } from '@/ui/icon';
import { EmptyState, LoadingState } from '@/ui/states';

export interface GuestPromptProps {
  icon: IconName;
  title: string;
  body: string;
  signIn: string;
}

/** A screen's word to a shopper who is not signed in, with the way to sign in. */
export function GuestPrompt({ icon, title, body, signIn }: GuestPromptProps) {
  const router = useRouter();
  return (
    <EmptyState
      icon={icon}
      title={title}
      body={body}
      action={<Button label={signIn} onPress={() => router.push('/login')} />}
    />
  );
}

/** What the address book and its neighbours show a shopper who is not signed in. */
export function AddressesGuestPrompt() {
  const t = useTranslations('addresses');
  return (
    <GuestPrompt icon="pin" title={t('guestTitle')} body={t('guestBody')} signIn={t('signIn')} />
  );
}

/** The children for a signed-in shopper, a sign-in prompt (by default the address book's) else. */
export function SignedInOnly({
  session,
  prompt = <AddressesGuestPrompt />,
  children,
}: {
  session: SessionView;
  prompt?: ReactNode;
  children: ReactNode;
}) {
  if (session.isSignedIn) return children;
  return session.isPending ? <LoadingState /> : prompt;
}
