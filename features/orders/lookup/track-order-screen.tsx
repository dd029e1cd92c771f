/*
 * Runs the guest lookup as one screen that shows the form, a loading state, the order or a
 * refusal. Which one appears follows from the lookup's state, so there is no separate step
 * variable to keep in line. Submitting starts the request, and resetting the lookup leads back to
 * the form. The typed values live here, above the form, so they survive while the form is off
 * screen.
 */
import { Stack } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';

import { useSingleFlight } from '@/core/single-flight';
import { useTranslations } from '@/i18n';
import { Button } from '@/ui/buttons';
import { SheetScroll } from '@/ui/sheet';
import { EmptyState, ErrorState, LoadingState } from '@/ui/states';

import { LookupForm } from './components/lookup-form';
import { EMPTY_LOOKUP, refusalOf, waitMinutes, type TrackLookupValues } from './lookup-rules';
import { TrackedOrder } from './components/tracked-order';
import { useTrackOrder } from './use-track-order';

const FILL = { flex: 1 };
const CONTENT = { flexGrow: 1, padding: 16 };

export function TrackOrderView() {
  const t = useTranslations('trackOrder');
  const [values, setValues] = useState<TrackLookupValues>(EMPTY_LOOKUP);
  const lookup = useTrackOrder();
  const flight = useSingleFlight();
  // Back to the form with what was typed; nothing is sent again.
  const tryAgain = <Button label={t('tryAgain')} onPress={() => lookup.reset()} />;

  const content = () => {
    // Pending comes first, so the form is gone while a request runs and no older answer shows
    // through.
    if (flight.isPending || lookup.isPending) return <LoadingState />;
    if (lookup.isSuccess) {
      return (
        <TrackedOrder
          order={lookup.data}
          onTrackAnother={() => {
            // The values are cleared along with the reset; resetting alone would bring back the
            // form with the last order's details.
            setValues(EMPTY_LOOKUP);
            lookup.reset();
          }}
        />
      );
    }
    if (lookup.isError) {
      const refusal = refusalOf(lookup.error);
      if (refusal.kind === 'not-found') {
        return (
          <EmptyState
            icon="search"
            title={t('notFoundTitle')}
            body={t('notFoundBody')}
            action={tryAgain}
          />
        );
      }
      // The wait is shown in minutes when the refusal carries seconds, even 0; only a missing
      // value picks the text without a number.
      if (refusal.kind === 'rate-limited') {
        return (
          <EmptyState
            icon="warning"
            title={t('rateLimitedTitle')}
            body={
              refusal.seconds === undefined
                ? t('rateLimitedBodyUnknown')
                : t('rateLimitedBody', { minutes: waitMinutes(refusal.seconds) })
            }
            action={tryAgain}
          />
        );
      }
      // Retry here also just returns to the form, so the guest decides when to send again.
      return <ErrorState error={refusal.error} onRetry={() => lookup.reset()} />;
    }
    // Reached when the lookup is idle, either before the first submit or after a reset.
    return (
      <LookupForm
        values={values}
        onChange={setValues}
        // The answer, found or refused, stays on the lookup, which draws it.
        onSubmit={(request) => flight.start(() => lookup.mutateAsync(request))}
      />
    );
  };

  return (
    // The kit's keyboard scroll, whose browser stand-in leaves the keyboard library out.
    <View className="flex-1 bg-background">
      <SheetScroll style={FILL} contentContainerStyle={CONTENT}>
        {content()}
      </SheetScroll>
    </View>
  );
}

/**
 * Adds the navigation title around the view, which keeps the view itself usable without a stack
 * header.
 */
export function TrackOrderScreen() {
  const t = useTranslations('trackOrder');
  return (
    <>
      <Stack.Screen options={{ title: t('title') }} />
      <TrackOrderView />
    </>
  );
}
