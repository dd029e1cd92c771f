// What screen readers are told beyond the role, in one place for every control. The browser
// build drops `accessibilityState`'s checked and selected and the device-only hiding props, so
// each is given in its aria form too, which both builds read.

/** One answer of a single choice: read as a radio, checked while it is the chosen one. */
export function choiceProps(checked: boolean, disabled = false) {
  return {
    accessibilityRole: 'radio',
    accessibilityState: { checked, selected: checked, disabled },
    'aria-checked': checked,
  } as const;
}

/** Drawn for the eye only (a copy, a measure, a badge the label already says): not read. */
export function hiddenProps(hidden = true) {
  return hidden
    ? ({
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
        'aria-hidden': true,
      } as const)
    : ({ accessibilityElementsHidden: false, importantForAccessibility: 'auto' } as const);
}
