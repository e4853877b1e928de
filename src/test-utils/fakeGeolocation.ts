import {
  geolocation,
  type Position,
  type PositionError,
  type PositionOptions,
} from '../platform/geolocation';

export interface FakeGeolocation {
  readonly requests: readonly PositionOptions[];
  /** Answers every pending and later read with the position or the error. */
  answer(outcome: Position | PositionError): void;
  restore(): void;
}

// Reads wait until `answer` is called, so a test can look at the app while the read is under way.
export function installFakeGeolocation(): FakeGeolocation {
  const requests: PositionOptions[] = [];
  const pending: ((outcome: Position | PositionError) => void)[] = [];
  let settled: Position | PositionError | null = null;
  const isError = (outcome: Position | PositionError): outcome is PositionError => 'code' in outcome;
  const restore = geolocation.install({
    getCurrentPosition(options) {
      requests.push(options);
      return new Promise<Position>((resolve, reject) => {
        const finish = (outcome: Position | PositionError) =>
          isError(outcome) ? reject(outcome) : resolve(outcome);
        if (settled) finish(settled);
        else pending.push(finish);
      });
    },
  });
  return {
    requests,
    answer(outcome) {
      settled = outcome;
      pending.splice(0).forEach((finish) => finish(outcome));
    },
    restore,
  };
}
