import { storeVersion } from '../platform/storeVersion';
import {
  createInProcessStoreVersionCheck,
  type InProcessStoreVersionCheck,
} from '../platform/storeVersion.impl';

export interface FakeStoreVersion extends InProcessStoreVersionCheck {
  restore(): void;
}

/** A store that has no update until `configure({ isNeeded: true })`. */
export function installFakeStoreVersion(): FakeStoreVersion {
  const fake = createInProcessStoreVersionCheck();
  return Object.assign(fake, { restore: storeVersion.install(fake) });
}
