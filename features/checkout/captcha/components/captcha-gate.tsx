import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { CheckoutCaptcha } from '@/contract';
import { useTranslations } from '@/i18n';
import { Button } from '@/ui/buttons';
import { Icon } from '@/ui/icon';
import { Text } from '@/ui/text';

import { CaptchaSheet } from './captcha-sheet';

export interface CaptchaGateProps {
  captcha: CheckoutCaptcha;
  token: string | undefined;
  onToken: (token: string | undefined) => void;
}

/** Asks for the security check while the quote requires one and the form has no token. */
export function CaptchaGate({ captcha, token, onToken }: CaptchaGateProps) {
  const t = useTranslations('coupons.captcha');
  const needed = captcha.required && !token;
  const [visible, setVisible] = useState(false);
  const openedItself = useRef(false);

  // Opens by itself the first time only; after that the shopper opens it from the card.
  useEffect(() => {
    if (needed && !openedItself.current) {
      openedItself.current = true;
      setVisible(true);
    }
  }, [needed]);

  return (
    <>
      {needed ? (
        <View className="flex-row items-center gap-3 rounded-[14px] border border-border bg-surface p-4">
          <Icon name="shield" size={22} />
          <Text className="flex-1">{t('required')}</Text>
          <Button size="sm" variant="outline" label={t('start')} onPress={() => setVisible(true)} />
        </View>
      ) : null}
      <CaptchaSheet
        visible={visible}
        onClose={() => setVisible(false)}
        captcha={captcha}
        onToken={onToken}
      />
    </>
  );
}
