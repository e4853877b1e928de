import { backButton } from '../platform/backButton';
import { createInProcessBackButton, type InProcessBackButton } from '../platform/backButton.impl';

export interface FakeBackButton extends InProcessBackButton {
  restore(): void;
}

/** A hardware back button that `press()` drives; `exitCount` tells whether the app was left. */
export function installFakeBackButton(): FakeBackButton {
  const fake = createInProcessBackButton();
  return Object.assign(fake, { restore: backButton.install(fake) });
}
