import { useQuery } from '@tanstack/react-query';
import { Slot } from 'expo-router';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text, View } from 'react-native';

import { Providers } from '@/ui/test-utils';

import { RouteErrorBoundary } from './route-error-boundary';

// What the store answers next; the first answer breaks the screen that draws it.
let answer = { drawable: false };

function Fragile() {
  // Never stale: only a fresh read can bring a mended answer.
  const read = useQuery({ queryKey: ['thing'], queryFn: async () => answer, staleTime: Infinity });
  if (read.data && !read.data.drawable) throw new Error('cannot draw this answer');
  return <Text>{read.data ? 'drawn' : 'loading'}</Text>;
}

describe('RouteErrorBoundary', () => {
  beforeEach(() => {
    answer = { drawable: false };
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the screen’s error in its place, and trying again reads the answer afresh', async () => {
    await renderRouter(
      {
        _layout: () => (
          <Providers>
            <View>
              <Text>tab bar</Text>
              <Slot />
            </View>
          </Providers>
        ),
        fragile: { default: Fragile, ErrorBoundary: RouteErrorBoundary },
      },
      { initialUrl: '/fragile' },
    );
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    // The layout around the screen stays: no root error view.
    expect(screen.getByText('tab bar')).toBeTruthy();

    answer = { drawable: true };
    await fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('drawn')).toBeTruthy();
    expect(screen.getByText('tab bar')).toBeTruthy();
  });
});
