/*
 * Drives the code field through its one text input, the way a keyboard, paste or autofill would,
 * and checks what reaches the caller. The field is controlled and the callbacks are mocks, so the
 * value stays as given after each change. The boxes are drawing only and are looked up as hidden
 * elements.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/ui/test-utils';

import { CodeInput } from './code-input';

/**
 * The view is returned as a promise, so each test must await it before it queries the screen.
 */
function setup(value: string, extra: { error?: string; length?: number } = {}) {
  const onChangeText = jest.fn();
  const onComplete = jest.fn();
  const view = renderWithProviders(
    <CodeInput
      label="Authentication code"
      required
      value={value}
      onChangeText={onChangeText}
      onComplete={onComplete}
      {...extra}
    />,
  );
  return { onChangeText, onComplete, view };
}

describe('CodeInput', () => {
  it('speaks the required name and the error as its hint', async () => {
    await setup('12', { error: 'That code is not right' }).view;
    const input = screen.getByLabelText('Authentication code, Required');
    expect(input.props.accessibilityHint).toBe('That code is not right');
    expect(screen.getByText('That code is not right')).toBeTruthy();
  });

  // Columns are the value held, the input's whole new text, the code handed on and whether it is
  // complete. In the paste row, '12' is followed by six native digits, which replace it and arrive
  // as '456789'.
  it.each([
    ['a typed digit', '123', '1234', '1234', false],
    ['a full code pasted behind the digits', '12', '12٤٥٦٧٨٩', '456789', true],
    ['a deleted digit', '1234', '123', '123', false],
    ['the sixth digit', '12345', '123456', '123456', true],
  ])('hands on %s', async (_, value, typed, next, complete) => {
    const { onChangeText, onComplete, view } = setup(value);
    await view;
    await fireEvent.changeText(screen.getByLabelText('Authentication code, Required'), typed);
    expect(onChangeText).toHaveBeenCalledWith(next);
    if (complete) expect(onComplete).toHaveBeenCalledWith(next);
    else expect(onComplete).not.toHaveBeenCalled();
  });

  it('calls nothing when a change leaves the code as it was', async () => {
    const { onChangeText, onComplete, view } = setup('123456');
    await view;
    // The letter is dropped, leaving the same six digits, so even a full code must not report
    // completion twice.
    await fireEvent.changeText(screen.getByLabelText('Authentication code, Required'), '123456a');
    expect(onChangeText).not.toHaveBeenCalled();
    expect(onComplete).not.toHaveBeenCalled();
  });

  it.each([
    [6, 7],
    [5, 5],
  ])('with %d boxes draws %d row items (a dot only for an even length)', async (length, items) => {
    await setup('', { length }).view;
    const row = screen.getByTestId('code-row', { includeHiddenElements: true });
    expect(row.children).toHaveLength(items);
    // The dot stands between the two halves: after the third of six boxes.
    const fourth = row.children[3];
    // With six boxes, index 3 is the dot, after boxes 0 to 2. With five there is no dot, and index
    // 3 is the fourth box.
    const isBox = typeof fourth !== 'string' && fourth?.props.testID === 'code-box';
    expect(isBox).toBe(length % 2 === 1);
    expect(screen.getAllByTestId('code-box', { includeHiddenElements: true })).toHaveLength(length);
  });
});
