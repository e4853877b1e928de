/*
 * Installs two in-process clients together, one for plain addresses and one for dynamic links, and
 * returns the first with the second attached as dynamicLinks. A starting address or link left out
 * is passed on as null.
 */
import {
  createInProcessDynamicLinks,
  dynamicLinks,
  type InProcessDynamicLinks,
  linking,
} from '../platform/linking';
import { createInProcessLinking, type InProcessLinking } from '../platform/linking.impl';

export interface FakeLinking extends InProcessLinking {
  readonly dynamicLinks: InProcessDynamicLinks;
  restore(): void;
}

/** Launch address and dynamic link as given; `receiveURL` delivers an incoming address. */
export function installFakeLinking(
  setup: { initialURL?: string | null; dynamicLink?: string | null } = {},
): FakeLinking {
  const fake = createInProcessLinking(setup.initialURL ?? null);
  const links = createInProcessDynamicLinks(setup.dynamicLink ?? null);
  const restoreLinking = linking.install(fake);
  const restoreLinks = dynamicLinks.install(links);
  return Object.assign(fake, {
    dynamicLinks: links,
    restore() {
      // Undone in the reverse order of installing.
      restoreLinks();
      restoreLinking();
    },
  });
}
