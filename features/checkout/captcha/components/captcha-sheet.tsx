import type { CheckoutCaptcha } from '@/contract';
import { useTranslations } from '@/i18n';
import { Sheet } from '@/ui/sheet';
import { Text } from '@/ui/text';

import { CaptchaFrame } from './captcha-frame';

export interface CaptchaSheetProps {
  visible: boolean;
  onClose: () => void;
  captcha: CheckoutCaptcha;
  onToken: (token: string | undefined) => void;
}

/** The captcha in a bottom sheet; each opening starts a fresh page with a new nonce. */
export function CaptchaSheet({ visible, onClose, captcha, onToken }: CaptchaSheetProps) {
  const t = useTranslations('coupons.captcha');
  return (
    <Sheet visible={visible} onClose={onClose} title={t('title')}>
      {!visible ? null : captcha.url ? (
        <CaptchaFrame url={captcha.url} onToken={onToken} onClose={onClose} />
      ) : (
        // Nothing to retry: only a later quote can bring an address.
        <Text className="text-danger">{t('error')}</Text>
      )}
    </Sheet>
  );
}
