/*
 * Renders the heading block to check that its accent text follows the title in the accent colour
 * of the light and dark modes, and that an empty accent adds nothing to the title.
 */
import { screen } from '@testing-library/react-native';

import type { HeadingBlock } from '@/contract';
import { renderWithProviders } from '@/ui/test-utils';
import { TOKEN_VALUES } from '@/ui/theme';

import { Heading } from './content-blocks';

jest.mock('@/shell/links', () => ({ useOpenLink: () => jest.fn() }));

/**
 * Without an argument the `accent` key is left out altogether, while an empty string is still
 * passed on as a real value.
 */
const heading = (accent?: string): HeadingBlock => ({
  type: 'HEADING',
  id: 'h',
  title: 'Fresh',
  ...(accent === undefined ? {} : { accent }),
  align: 'START',
  size: 'MEDIUM',
});

describe('Heading', () => {
  it.each(['light', 'dark'] as const)(
    'draws the tail in the accent colour, in %s mode',
    async (mode) => {
      await renderWithProviders(<Heading block={heading('arrivals')} />, { mode });
      expect(screen.getByRole('header')).toHaveTextContent('Fresh arrivals');
      expect(screen.getByText(' arrivals')).toHaveStyle({ color: TOKEN_VALUES[mode].accent });
    },
  );

  it('has no tail without an accent', async () => {
    await renderWithProviders(<Heading block={heading('')} />);
    expect(screen.getByRole('header')).toHaveTextContent('Fresh', { exact: true });
  });
});
