/*
 * Shows the captcha page in a web view and turns its messages into calls to the form and the
 * sheet. A nonce goes out in the page's address and must come back in a message, which must also
 * come from the page's origin. A token ends the check, an expiry leaves the page open, and a
 * failure swaps it for an error with a retry. The retry starts again with a fresh nonce and web
 * view.
 */
import { randomUUID } from 'expo-crypto';
import { useState } from 'react';
import { View } from 'react-native';

import { useTranslations } from '@/i18n';
import { Button } from '@/ui/buttons';
import { Skeleton } from '@/ui/states';
import { Text } from '@/ui/text';

import {
  CAPTCHA_FRAME_HEIGHT,
  captchaUrl,
  parseCaptchaMessage,
  sameOrigin,
} from '../captcha-rules';
import { CaptchaWebFrame } from './web-frame';

/**
 * onToken with undefined withdraws a token given earlier; onClose follows a token, not an expiry
 * or a failure.
 */
export interface CaptchaFrameProps {
  url: string;
  onToken: (token: string | undefined) => void;
  onClose: () => void;
}

/**
 * The nonce ties messages to one page load, and count serves as the React key. They change
 * together, so a new nonce comes with a newly mounted web view.
 */
interface FrameIdentity {
  nonce: string;
  count: number;
}

/** The store's captcha page; its token closes the sheet, an expiry clears the form's token. */
export function CaptchaFrame({ url, onToken, onClose }: CaptchaFrameProps) {
  const t = useTranslations('coupons.captcha');
  // The initializer function runs once per mount, so redraws keep the nonce the loaded page was
  // given.
  const [frame, setFrame] = useState<FrameIdentity>(() => ({ nonce: randomUUID(), count: 0 }));
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [expired, setExpired] = useState(false);

  const onMessage = (data: unknown, sender: string) => {
    if (!sameOrigin(sender, url)) return;
    const signal = parseCaptchaMessage(data, frame.nonce);
    if (!signal) return;
    if (signal.kind === 'token') {
      // The token is handed over before closing, since closing the sheet unmounts this frame.
      onToken(signal.token);
      onClose();
    } else if (signal.kind === 'expired') {
      onToken(undefined);
      // The web view stays mounted, so the shopper can complete the check again in the same page.
      setExpired(true);
    } else {
      setFailed(true);
    }
  };

  // A new nonce before the new page loads: the replaced page's messages no longer match.
  const retry = () => {
    setFailed(false);
    setExpired(false);
    // The earlier page may have set this to false, and the new one needs the placeholder until it
    // has loaded.
    setLoading(true);
    setFrame((current) => ({ nonce: randomUUID(), count: current.count + 1 }));
  };

  // Returns after all the hooks above, so their order is the same whether or not the page failed.
  if (failed) {
    return (
      <View className="items-center gap-3 py-6">
        <Text
          accessibilityRole="alert"
          accessibilityLiveRegion="assertive"
          className="text-center text-danger"
        >
          {t('error')}
        </Text>
        <Button variant="secondary" label={t('retry')} onPress={retry} />
      </View>
    );
  }
  return (
    <View className="gap-2">
      <View className="overflow-hidden rounded-[14px]" style={{ height: CAPTCHA_FRAME_HEIGHT }}>
        <CaptchaWebFrame
          key={frame.count}
          url={captchaUrl(url, frame.nonce)}
          title={t('title')}
          onMessage={onMessage}
          onLoadEnd={() => setLoading(false)}
          onError={() => setFailed(true)}
        />
        {loading ? (
          <View
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel={t('loading')}
            className="absolute inset-0"
          >
            <Skeleton className="size-full rounded-[14px]" />
          </View>
        ) : null}
      </View>
      {expired ? (
        <Text variant="caption" accessibilityRole="alert" accessibilityLiveRegion="assertive">
          {t('expired')}
        </Text>
      ) : null}
    </View>
  );
}
