/*
 * Shows one address in a WebFrame and turns each navigation the frame asks about into loading it,
 * handing it to the phone, pushing an app screen or ignoring it. A failure replaces the frame with
 * an error, and a retry mounts a fresh one.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';

import { useConfig } from '@/core/config';
import { WEB_PAGE_SCHEMES, openSystemLink } from '@/shell/links';
import { ErrorState, LoadingState } from '@/ui/states';

import { WebFrame } from './web-frame';
import { webNavigation } from '../web-navigation';

export interface WebPageProps {
  url: string;
}

/** One web address inside the app, covered until its first page is in; links follow the rules. */
export function WebPage({ url }: WebPageProps) {
  const router = useRouter();
  const websiteUrl = useConfig().data?.store.websiteUrl;
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  // Holds the key of the frame that finished loading, not a flag, so a new address or attempt is
  // covered again without a reset.
  const [loaded, setLoaded] = useState<string | null>(null);

  if (failed) {
    return (
      <ErrorState
        error={undefined}
        onRetry={() => {
          setFailed(false);
          setAttempt((count) => count + 1);
        }}
      />
    );
  }

  const frameKey = `${attempt} ${url}`;
  const onNavigate = (request: { url: string; isTopFrame: boolean }) => {
    const decision = webNavigation(request, url, websiteUrl);
    switch (decision.kind) {
      case 'load':
        return true;
      case 'system':
        openSystemLink(request.url, WEB_PAGE_SCHEMES);
        return false;
      case 'app':
        router.push(decision.path);
        return false;
      case 'drop':
        return false;
    }
  };

  return (
    <View className="flex-1">
      {/* A new attempt draws a new frame, which starts over at the page's own address. */}
      <WebFrame
        key={frameKey}
        url={url}
        onNavigate={onNavigate}
        onLoadEnd={() => setLoaded(frameKey)}
        onError={() => setFailed(true)}
      />
      {loaded !== frameKey ? (
        <View className="absolute inset-0 bg-background">
          <LoadingState />
        </View>
      ) : null}
    </View>
  );
}
