/*
 * Checks the settings rows and the switch by rendering them with the app's providers and looking
 * at roles, spoken labels, presses and colours. Rows are found by role and name where possible, so
 * many lookups are themselves checks of what a screen reader gets. Handlers are mocks that do not
 * feed a new value back, which lets the tests see that a row asks for a change without making it.
 * The switch tests compare drawn colours with the theme's own token values instead of fixed
 * copies.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/ui/test-utils';
import { MARK_CONTRAST, TOKEN_VALUES, contrastRatio } from '@/ui/theme';

import { CheckRow, InfoRow, NavRow, RadioRow, RowGroup, Switch, SwitchRow } from '.';

/**
 * Hidden elements are included so that the count covers each line drawn, whether or not screen
 * readers can reach it.
 */
function hairlines() {
  return screen.queryAllByTestId('row-hairline', { includeHiddenElements: true });
}

describe('RowGroup', () => {
  // The last number is the count of lines expected, one fewer than the rows kept: three rows give
  // 2, two give 1 and a single row gives 0.
  it.each([
    ['three rows', [true, true, true], 2],
    ['a middle row left out', [true, false, true], 1],
    ['one row', [true, false, false], 0],
  ])('draws hairlines only between kept rows: %s', async (_name, shown, lines) => {
    // A false flag leaves `false` among the children, as a conditional row does in a real screen.
    // The stray string is there in all three cases and must count neither as a row nor towards the
    // lines.
    await renderWithProviders(
      <RowGroup>
        {shown[0] && <NavRow title="One" />}
        {shown[1] && <NavRow title="Two" />}
        {'stray text'}
        {shown[2] && <NavRow title="Three" />}
      </RowGroup>,
    );
    expect(hairlines()).toHaveLength(lines);
    expect(screen.queryByText('stray text')).toBeNull();
  });

  // The role and label are not props that `RowGroup` handles by name; they have to arrive through
  // its spread.
  it('hands other properties to its container', async () => {
    await renderWithProviders(
      <RowGroup accessibilityRole="radiogroup" accessibilityLabel="Theme" card={false}>
        <RadioRow title="Dark" selected onSelect={() => {}} />
      </RowGroup>,
    );
    expect(screen.getByLabelText('Theme').props.accessibilityRole).toBe('radiogroup');
  });
});

describe('NavRow', () => {
  // Only text can be joined into a label. An element value is therefore silent unless `valueLabel`
  // says it in words, which is why three stars alone leave just "Language".
  it.each([
    ['a text value', { value: 'English' }, 'Language, English'],
    [
      'an element value with its spoken form',
      { value: <Text>★★★</Text>, valueLabel: '3 stars' },
      'Language, 3 stars',
    ],
    ['an element value alone', { value: <Text>★★★</Text> }, 'Language'],
    ['no value', {}, 'Language'],
  ])('speaks the title with %s', async (_name, props, label) => {
    await renderWithProviders(<NavRow title="Language" description="App texts" {...props} />);
    const row = screen.getByRole('button', { name: label });
    // The description is kept out of the name and read as the hint.
    expect(row.props.accessibilityHint).toBe('App texts');
  });

  // The value shares its line with the title, so it has to be cut rather than wrap.
  it('cuts a long text value to one line', async () => {
    await renderWithProviders(<NavRow title="Language" value="A very long language name indeed" />);
    const value = screen.getByText('A very long language name indeed');
    expect(value.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });

  it('ignores presses while disabled', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<NavRow title="Security" disabled onPress={onPress} />);
    const row = screen.getByRole('button', { name: 'Security' });
    await fireEvent.press(row);
    expect(onPress).not.toHaveBeenCalled();
    // The state is checked apart from the press: ignoring presses alone would not tell a screen
    // reader that the row is disabled.
    expect(row.props.accessibilityState).toMatchObject({ disabled: true });
  });
});

// The pressable row next to it gives the button query something to find, so the test shows that
// the info row alone is missing from the list.
describe('InfoRow', () => {
  it('is read as one line with nothing to press, not as a dimmed button', async () => {
    await renderWithProviders(
      <RowGroup>
        <InfoRow title="Opening hours" description="Mon–Fri, 9:00–17:00" />
        <NavRow title="Phone" description="+1 555" onPress={() => {}} />
      </RowGroup>,
    );
    // Unlike in `NavRow`, the description belongs to the label here, because the row exists to
    // tell it.
    const hours = screen.getByLabelText('Opening hours, Mon–Fri, 9:00–17:00');
    expect(hours.props.accessibilityRole).toBeUndefined();
    // No state at all, rather than a disabled one, keeps the row from being announced as
    // unavailable.
    expect(hours.props.accessibilityState).toBeUndefined();
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual([
      'Phone',
    ]);
  });
});

describe('RadioRow and CheckRow', () => {
  // The row does not filter out a repeated choice. A caller may count on that, for example to
  // close a sheet when the current option is pressed.
  it('calls onSelect again when the selected row is pressed', async () => {
    const onSelect = jest.fn();
    await renderWithProviders(<RadioRow title="Dark" selected onSelect={onSelect} />);
    const row = screen.getByRole('radio', { name: 'Dark' });
    expect(row.props.accessibilityState).toMatchObject({ checked: true });
    await fireEvent.press(row);
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  // The pairs are the current value and the one asked for, so both directions of the toggle are
  // covered.
  it.each([
    [true, false],
    [false, true],
  ])('asks a check row that is %p to become %p and waits for the caller', async (checked, next) => {
    const onCheckedChange = jest.fn();
    await renderWithProviders(
      <CheckRow
        title="Blue shirt"
        checked={checked}
        onCheckedChange={onCheckedChange}
        swatch="#2255ff"
      />,
    );
    const row = screen.getByRole('checkbox', { name: 'Blue shirt' });
    await fireEvent.press(row);
    expect(onCheckedChange).toHaveBeenCalledWith(next);
    // The mock changes nothing, so the row must still show the old `checked`; a row that kept its
    // own state would fail here.
    expect(screen.getByRole('checkbox').props.accessibilityState).toMatchObject({ checked });
  });

  // The elements are built in the table with their mocks inside, and the test reads the mock back
  // from the element's props.
  it.each([
    ['radio', <RadioRow key="r" title="Row" selected={false} disabled onSelect={jest.fn()} />],
    [
      'checkbox',
      <CheckRow key="c" title="Row" checked={false} disabled onCheckedChange={jest.fn()} />,
    ],
  ] as const)('a disabled %s row ignores presses', async (role, row) => {
    await renderWithProviders(row);
    const target = screen.getByRole(role, { name: 'Row' });
    await fireEvent.press(target);
    // A radio row has `onSelect` and a check row has `onCheckedChange`, so whichever exists is the
    // one to watch.
    const handler = row.props.onSelect ?? row.props.onCheckedChange;
    expect(handler).not.toHaveBeenCalled();
    expect(target.props.accessibilityState).toMatchObject({ disabled: true });
  });
});

describe('SwitchRow', () => {
  // The row and the switch inside it share one callback. Counting the calls guards against a touch
  // that fires both.
  it('toggles from the label area and from the switch, once each', async () => {
    const onValueChange = jest.fn();
    await renderWithProviders(
      <SwitchRow
        title="Order updates"
        description="Pushes about orders"
        value={false}
        onValueChange={onValueChange}
      />,
    );
    // Pressing the text bubbles up to the row's pressable, which sends the opposite of `value`:
    // false becomes true.
    await fireEvent.press(screen.getByText('Order updates'));
    expect(onValueChange).toHaveBeenLastCalledWith(true);
    const toggle = screen.getByRole('switch', { name: 'Order updates' });
    expect(toggle.props.accessibilityHint).toBe('Pushes about orders');
    await fireEvent(toggle, 'valueChange', true);
    // `value` is still false, as the mock did not update it; the second call comes from the
    // switch's own event.
    expect(onValueChange).toHaveBeenCalledTimes(2);
  });

  it('takes a spoken name of its own while the row shows the title', async () => {
    await renderWithProviders(
      <SwitchRow
        title="Order updates"
        accessibilityLabel="Order updates, Push"
        value
        onValueChange={jest.fn()}
      />,
    );
    // The visible title and the spoken name are looked up separately, since the longer name must
    // not leak into the row's text.
    expect(screen.getByText('Order updates')).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Order updates, Push' })).toBeTruthy();
  });

  it('disables its switch and ignores label presses while disabled', async () => {
    const onValueChange = jest.fn();
    await renderWithProviders(
      <SwitchRow title="Default address" value onValueChange={onValueChange} disabled />,
    );
    // The label area and the switch are separate touch targets, so `disabled` has to reach both.
    await fireEvent.press(screen.getByText('Default address'));
    expect(onValueChange).not.toHaveBeenCalled();
    expect(screen.getByRole('switch').props.disabled).toBe(true);
  });
});

describe('Switch', () => {
  // Each entry gives the extra props and then the track and thumb colours expected. The second
  // overrides the thumb alone, so the track must keep its theme colour.
  it.each([
    [
      'theme colours by default',
      {},
      TOKEN_VALUES.light.accent,
      TOKEN_VALUES.light['accent-foreground'],
    ],
    [
      'a caller colour over the theme',
      { thumbColor: '#123456' },
      TOKEN_VALUES.light.accent,
      '#123456',
    ],
  ])('draws %s', async (_name, props, track, thumb) => {
    // The mode is fixed so that the drawn colours come from the same palette as the expected
    // tokens.
    await renderWithProviders(<Switch value accessibilityLabel="Promos" {...props} />, {
      mode: 'light',
    });
    const toggle = screen.getByRole('switch', { name: 'Promos' });
    // These are the names that React Native's iOS switch gives its native view for the on-track
    // and the thumb.
    expect(toggle.props).toMatchObject({ onTintColor: track, thumbTintColor: thumb });
  });

  // An off switch has no accent colour to stand out by, so its contrast is measured in both
  // palettes.
  it.each(['light', 'dark'] as const)(
    'in %s mode keeps an off switch in sight: thumb on track, track on the row',
    async (mode) => {
      await renderWithProviders(<Switch value={false} accessibilityLabel="Promos" />, { mode });
      const { tintColor, thumbTintColor } = screen.getByRole('switch', { name: 'Promos' }).props;
      const tokens = TOKEN_VALUES[mode];
      expect(contrastRatio(thumbTintColor, tintColor)).toBeGreaterThanOrEqual(MARK_CONTRAST);
      // A row may lie on the bare background or on a card, so the track has to stand out from
      // both.
      for (const under of [tokens.background, tokens.surface]) {
        expect(contrastRatio(tintColor, under)).toBeGreaterThanOrEqual(MARK_CONTRAST);
      }
    },
  );

  // The browser's switch draws its on-thumb from a prop of its own, teal when it is not given.
  it.each([
    ['the theme thumb', {}, TOKEN_VALUES.dark['accent-foreground']],
    ['a caller thumb', { thumbColor: '#123456' }, '#123456'],
  ])('gives the browser switch %s for its on state', async (_name, props, thumb) => {
    await renderWithProviders(<Switch value accessibilityLabel="Promos" {...props} />, {
      mode: 'dark',
    });
    // `activeThumbColor` has to follow a caller's `thumbColor` too, or the two builds would draw
    // different thumbs.
    expect(screen.getByRole('switch', { name: 'Promos' }).props.activeThumbColor).toBe(thumb);
  });
});
