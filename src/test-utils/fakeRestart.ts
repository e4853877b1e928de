/*
 * Counts restarts instead of performing them; count is a getter, so it reads the current number.
 */
import { restarter } from '../platform/restart';

export interface FakeRestart {
  readonly count: number;
  restore(): void;
}

export function installFakeRestart(): FakeRestart {
  let count = 0;
  const restore = restarter.install({
    restart: async () => {
      count += 1;
    },
  });
  return {
    get count() {
      return count;
    },
    restore,
  };
}
