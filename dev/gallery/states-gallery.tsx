import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Button } from '@/ui/buttons';
import { EmptyState, ErrorState, HandoffState, SuccessState } from '@/ui/states';

import { GalleryItem, GalleryPage, GallerySection, noop } from './frame';

// A retry that answers at once, so the sample's button does not keep working after a press.
const answered = () => Promise.resolve();

// Neither a network error nor a store answer, so the view shows its generic text.
const PLAIN_ERROR = new Error('offline');

/** A phone-sized box the state view fills as it would fill a screen. */
function Screen({ children }: { children: ReactNode }) {
  return (
    <View className="overflow-hidden rounded-lg bg-background" style={{ height: 560 }}>
      {children}
    </View>
  );
}

export function StatesGallery() {
  return (
    <GalleryPage>
      <GallerySection title="States">
        <GalleryItem label="Empty · icon, subheading, body, primary button">
          <Screen>
            <EmptyState
              title="Your cart is empty"
              body="Browse the store and add something you like."
              action={<Button label="Start shopping" onPress={noop} />}
            />
          </Screen>
        </GalleryItem>
        <GalleryItem label="Empty · title only">
          <Screen>
            <EmptyState title="No orders yet" icon="package" />
          </Screen>
        </GalleryItem>
        <GalleryItem label="Error · retry">
          <Screen>
            <ErrorState error={PLAIN_ERROR} onRetry={answered} />
          </Screen>
        </GalleryItem>
        <GalleryItem label="Success · check in a disc, title, line, actions">
          <Screen>
            <SuccessState
              title="Payment Successful!"
              body="Your order is on its way. You can follow it from your orders."
              actions={
                <>
                  <Button label="View E-Receipt" variant="secondary" onPress={noop} />
                  <Button label="Continue Shopping" onPress={noop} />
                </>
              }
            />
          </Screen>
        </GalleryItem>
        <GalleryItem label="Hand-off · no buttons">
          <Screen>
            <HandoffState title="Signing you in…" body="sam.rivers@example.com" />
          </Screen>
        </GalleryItem>
      </GallerySection>
    </GalleryPage>
  );
}

export function StatesScreen() {
  return <StatesGallery />;
}
