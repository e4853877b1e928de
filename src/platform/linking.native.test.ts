/*
 * Runs the device implementation of links against a mocked `expo-linking`, checking that addresses
 * pass through in both directions and that unsubscribing reaches the system's subscription.
 */
import * as ExpoLinking from 'expo-linking';

import { createPlatformLinking } from './linking.impl.native';
import { nth } from '../test-utils/entries';

// Jest lifts this call above the imports, so the implementation already loads the mock.
jest.mock('expo-linking', () => ({
  openURL: jest.fn(async () => true),
  getInitialURL: jest.fn(async () => 'https://shop.example.com/shirt.html'),
  addEventListener: jest.fn(() => ({ remove: jest.fn() })),
}));

const expoLinking = jest.mocked(ExpoLinking);

describe('device links', () => {
  it('gets the launching app link and later links from the system', async () => {
    const linking = createPlatformLinking();
    await expect(linking.getInitialURL()).resolves.toBe('https://shop.example.com/shirt.html');
    const received: string[] = [];
    const unsubscribe = linking.addURLListener((url) => received.push(url));
    // The handler registered with the system is taken from the recorded call, and calling it plays
    // an incoming link.
    const [event, handler] = (expoLinking.addEventListener as jest.Mock).mock.calls[0];
    expect(event).toBe('url');
    handler({ url: 'https://shop.example.com/sale.html' });
    expect(received).toEqual(['https://shop.example.com/sale.html']);
    unsubscribe();
    expect(nth((expoLinking.addEventListener as jest.Mock).mock.results, 0).value.remove).toHaveBeenCalled();
  });

  it('hands addresses to the system', async () => {
    await createPlatformLinking().openURL('tel:+4912345');
    expect(expoLinking.openURL).toHaveBeenCalledWith('tel:+4912345');
  });
});
