import type { BackButton, BackHandler } from './backButton';

export interface InProcessBackButton extends BackButton {
  /** Delivers one press as the hardware button would; answers whether a handler took it. */
  press(): boolean;
  readonly handlerCount: number;
  readonly exitCount: number;
}

// Browsers have no hardware back button: handlers are kept in process, and a press or an exit
// only happens when something (a test) asks for it.
export function createInProcessBackButton(): InProcessBackButton {
  const handlers: BackHandler[] = [];
  let exits = 0;
  return {
    addHandler(handler) {
      handlers.push(handler);
      return () => {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      };
    },
    exitApp() {
      exits += 1;
    },
    press() {
      return [...handlers].reverse().some((handler) => handler());
    },
    get handlerCount() {
      return handlers.length;
    },
    get exitCount() {
      return exits;
    },
  };
}

export const createPlatformBackButton = (): BackButton => createInProcessBackButton();
