/*
 * Lets a page throw inside the boundary and follows it from the error screen back to a drawn page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { installFakeCrashReporter } from '../test-utils/fakeCrashReporter';
import { installFakeLog } from '../test-utils/fakeLog';
import { RootErrorBoundary } from './RootErrorBoundary';

/**
 * Kept outside the component, so the test can mend the page between the failure and the press.
 */
let failing = true;
function Page() {
  if (failing) throw new Error('page broke');
  return <Text>page drawn</Text>;
}

describe('RootErrorBoundary', () => {
  it('reports a failing screen, shows a way back, and draws the screens afresh on it', async () => {
    const reporter = installFakeCrashReporter();
    const log = installFakeLog();
    // React also prints caught drawing errors to the console; this keeps them out of the test
    // output.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      await render(
        <RootErrorBoundary>
          <Page />
        </RootErrorBoundary>,
      );
      expect(screen.getByTestId('root-error')).toBeTruthy();
      expect(reporter.calls.map((c) => (c.error as Error).message)).toEqual(['page broke']);
      // Cleared before the press, since a page that still threw would bring the error screen
      // straight back.
      failing = false;
      await act(async () => fireEvent.press(screen.getByTestId('root-error-back')));
      expect(screen.getByText('page drawn')).toBeTruthy();
    } finally {
      consoleError.mockRestore();
      log.restore();
      reporter.restore();
    }
  });
});
