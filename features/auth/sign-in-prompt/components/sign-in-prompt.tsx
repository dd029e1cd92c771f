import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';

import type { SessionView } from '@/features/auth/use-session';
import { useTranslations } from '@/i18n';
import { Button } from '@/ui/buttons';
import type { IconName } from '@/ui/icon';
import { EmptyState, LoadingState } from '@/ui/states';

export interface GuestPromptProps {
  icon: IconName;
  title: string;
  body?: string;
  signIn: string;
}

/**
 * A screen's word to a shopper who is not signed in, with the way to sign in. The sign-in sheet
 * opens over the screen and leaves once signed in, so the shopper lands back where they were.
 */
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

/** "Sign in to continue." with "Sign in", for a screen that only shows a shopper's own data. */
export function SignInPrompt({ icon, body }: { icon: IconName; body?: string }) {
  const errors = useTranslations('errors');
  const auth = useTranslations('auth');
  return (
    <GuestPrompt
      icon={icon}
      title={errors('code.AUTHENTICATION_ERROR')}
      body={body}
      signIn={auth('signIn')}
    />
  );
}

/**
 * The children for a signed-in shopper, else the prompt. A guest's screen asks the store nothing,
 * since its refusal would only be shown with a retry that is refused again.
 */
export function SignedInOnly({
  session,
  prompt,
  children,
}: {
  session: SessionView;
  prompt: ReactNode;
  children: ReactNode;
}) {
  if (session.isSignedIn) return children;
  return session.isPending ? <LoadingState /> : prompt;
}
