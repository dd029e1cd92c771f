import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/ui/test-utils';

import { AccountPicture } from './account-picture';
import { ACCOUNT_PICTURES } from './pictures';

it.each(ACCOUNT_PICTURES)(
  'draws the packaged %s picture, hidden from assistive technology',
  async (name) => {
    await renderWithProviders(<AccountPicture name={name} className="h-9 w-9" />);
    const picture = screen.getByTestId(`account-picture-${name}`, { includeHiddenElements: true });
    expect(picture.props.accessibilityElementsHidden).toBe(true);
  },
);
