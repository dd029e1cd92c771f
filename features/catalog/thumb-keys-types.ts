import type { ViewProps } from 'react-native';

import type { StepAction } from './price-slider-rules';

/** Extra props for a slider thumb that turn key presses into its step actions. */
export type ThumbKeys = (onStep: (action: StepAction) => void, rtl: boolean) => ViewProps;
