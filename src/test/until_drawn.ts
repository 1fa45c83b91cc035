import { act } from '@testing-library/react-native';

import { until } from './until';

/**
 * `until` with the screen held in act: each redraw the awaited work brings, and the second pass a
 * list makes after it, is drawn before the test looks. The condition reads stores or fakes, as
 * the screen is drawn only once the wait ends.
 */
export function untilDrawn(condition: () => boolean, what?: string): Promise<void> {
  return act(() => until(condition, what));
}
