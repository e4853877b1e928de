import type { Splash } from './splash';

export interface RecordingSplash extends Splash {
  readonly hideCount: number;
  readonly visible: boolean;
}

// The web has no native splash screen; this one only remembers whether it was hidden.
export function createRecordingSplash(): RecordingSplash {
  let hides = 0;
  let held = false;
  return {
    async preventAutoHide() {
      held = true;
    },
    async hide() {
      hides += 1;
      held = false;
    },
    get hideCount() {
      return hides;
    },
    get visible() {
      return held;
    },
  };
}

export const createPlatformSplash = (): Splash => createRecordingSplash();
