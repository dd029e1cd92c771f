import type { ViewProps } from 'react-native';

import type { StepAction } from './price-slider-rules';
import type { ThumbKeys } from './thumb-keys-types';

interface KeyEvent {
  key: string;
  preventDefault(): void;
}

// The browser fires no accessibility actions, so a focused thumb takes the arrow keys instead.
// Left and right follow the drawing: in right-to-left layouts the range runs leftwards.
export const thumbKeys: ThumbKeys = (onStep, rtl) => {
  const onKeyDown = (event: KeyEvent) => {
    const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
    const back = rtl ? 'ArrowRight' : 'ArrowLeft';
    let action: StepAction | undefined;
    if (event.key === forward || event.key === 'ArrowUp') action = 'increment';
    else if (event.key === back || event.key === 'ArrowDown') action = 'decrement';
    if (!action) return;
    event.preventDefault();
    onStep(action);
  };
  // The web view takes key handlers that the native prop types do not name.
  return { focusable: true, onKeyDown } as ViewProps;
};
