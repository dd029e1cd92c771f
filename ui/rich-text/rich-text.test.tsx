/*
 * Renders the component from HTML strings and checks what a user or a screen reader finds: links
 * and their presses, headings, list markers and blank input. The parser is not mocked, so these
 * tests also cover the path from HTML through the address filters to the press callback.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders as render } from '@/ui/test-utils';

import { RichText } from './rich-text';

describe('RichText', () => {
  it('draws links that call onLinkPress with the filtered address', async () => {
    const onLinkPress = jest.fn();
    await render(
      <RichText
        html={
          '<p>See <a href=" /pages/care ">care</a> or <a href="javascript:alert(1)">this</a></p>'
        }
        onLinkPress={onLinkPress}
      />,
    );
    const links = screen.getAllByRole('link');
    // The second address is refused while parsing, so its text is drawn without the link role.
    expect(links).toHaveLength(1);
    expect(links[0]).toHaveTextContent('care');
    await fireEvent.press(links[0]!);
    // The spaces around the address in the HTML are gone by the time the callback gets it.
    expect(onLinkPress).toHaveBeenCalledWith('/pages/care');
    expect(screen.getByText(/this/)).toBeTruthy();
  });

  it('draws no link without onLinkPress, keeping the bold text', async () => {
    await render(<RichText html={'<b><a href="https://s.test/">Bold link</a></b>'} />);
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    expect(screen.getByText('Bold link')).toBeTruthy();
  });

  it('draws headings with the heading role and list markers', async () => {
    await render(
      <RichText html={'<h3>Care</h3><ol><li>Wash</li><li>Dry</li></ol><ul><li>Soft</li></ul>'} />,
    );
    expect(screen.getByRole('header')).toHaveTextContent('Care');
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('2.')).toBeTruthy();
    // The bullet is decoration and hidden from screen readers.
    expect(screen.queryByText('•')).toBeNull();
    expect(screen.getByText('•', { includeHiddenElements: true })).toBeTruthy();
  });

  it('draws an empty column for blank HTML', async () => {
    await render(<RichText html="  " />);
    // The pattern matches any character, so null means that no text at all was drawn.
    expect(screen.queryByText(/./)).toBeNull();
  });
});
