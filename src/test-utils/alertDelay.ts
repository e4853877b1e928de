import { act } from '@testing-library/react-native';

import { ALERT_DELAY_MS } from '../network/requestRules';

// A failed request's alert comes a moment after its answer, once the page has drawn its failure.
// A test that meets one runs that moment on jest's clock instead of waiting for it: `holdAlerts()`
// before the request, `passAlertDelay()` once it has been answered, `jest.useRealTimers()` after.
export function holdAlerts(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

export async function passAlertDelay(): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ALERT_DELAY_MS);
  });
}
