import { cardScanner, createInProcessCardScanner, type InProcessCardScanner } from '../platform/cardScanner';

export interface FakeCardScanner extends InProcessCardScanner {
  restore(): void;
}

/** A scanner that cancels until `setCard` gives it a card to find. */
export function installFakeCardScanner(): FakeCardScanner {
  const fake = createInProcessCardScanner();
  return Object.assign(fake, { restore: cardScanner.install(fake) });
}
