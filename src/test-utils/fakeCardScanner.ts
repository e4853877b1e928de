import { cardScanner } from '../platform/cardScanner';
import { createInProcessCardScanner, type InProcessCardScanner } from '../platform/cardScanner.impl';

export interface FakeCardScanner extends InProcessCardScanner {
  restore(): void;
}

/** A scanner that cancels until `setCard` gives it a card to find. */
export function installFakeCardScanner(): FakeCardScanner {
  const fake = createInProcessCardScanner();
  return Object.assign(fake, { restore: cardScanner.install(fake) });
}
