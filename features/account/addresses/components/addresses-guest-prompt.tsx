import { GuestPrompt } from '@/features/auth/sign-in-prompt';
import { useTranslations } from '@/i18n';

/** What the address book and its forms show a shopper who is not signed in. */
export function AddressesGuestPrompt() {
  const t = useTranslations('addresses');
  return (
    <GuestPrompt icon="pin" title={t('guestTitle')} body={t('guestBody')} signIn={t('signIn')} />
  );
}
