/*
 * Drives createGeolocation with hand-made clients, so the real location library is not called.
 * Each test overrides the client functions it cares about and looks at how the returned promise
 * settles: with a position, or with a plain error record. The timeout test runs on fake timers,
 * which the hook after each test puts back.
 */
import { createGeolocation, type LocationClient, type Position } from './geolocation';

const HERE: Position = { latitude: 52.5, longitude: 13.4 };

/**
 * By default permission is granted, no earlier position is known and a read yields HERE. The
 * overrides are spread last, so they win.
 */
function client(overrides: Partial<LocationClient> = {}): LocationClient {
  return {
    requestPermission: async () => true,
    lastKnown: async () => null,
    current: async () => HERE,
    ...overrides,
  };
}

describe('geolocation', () => {
  afterEach(() => jest.useRealTimers());

  it('reads the current position with the asked accuracy', async () => {
    const current = jest.fn(async () => HERE);
    await expect(
      createGeolocation(client({ current })).getCurrentPosition({ accuracy: 'low', timeout: 50000 }),
    ).resolves.toEqual(HERE);
    expect(current).toHaveBeenCalledWith('low');
  });

  it('takes a recent enough position as it is, and reads anew when there is none or it fails', async () => {
    const recent = { latitude: 1, longitude: 2 };
    const options = { accuracy: 'high', timeout: 20000, maximumAge: 1000 } as const;
    const lastKnown = jest.fn(async () => recent);
    await expect(createGeolocation(client({ lastKnown })).getCurrentPosition(options)).resolves.toEqual(
      recent,
    );
    expect(lastKnown).toHaveBeenCalledWith(1000);
    // A rejecting lastKnown counts as no position, so the read goes on to current and yields HERE.
    const failing = client({ lastKnown: () => Promise.reject(new Error('unsupported')) });
    await expect(createGeolocation(failing).getCurrentPosition(options)).resolves.toEqual(HERE);
  });

  it.each([
    [
      'a refused permission',
      client({ requestPermission: async () => false }),
      { code: 1, message: 'Location permission denied' },
    ],
    [
      'a failing library',
      client({ current: () => Promise.reject(new Error('no fix')) }),
      { code: 2, message: 'no fix' },
    ],
  ])('rejects %s with a plain position error', async (_name, locationClient, error) => {
    const failure = await createGeolocation(locationClient)
      .getCurrentPosition({ accuracy: 'low', timeout: 100 })
      .catch((e) => e);
    expect(failure).toEqual(error);
    // The message of an Error instance is not enumerable and would be lost in JSON; the round trip
    // shows that the failure is a plain record.
    expect(JSON.parse(JSON.stringify(failure))).toEqual(error);
  });

  it('times out, and a late answer changes nothing', async () => {
    jest.useFakeTimers();
    let answer: (position: Position) => void = () => {};
    const slow = client({ current: () => new Promise((resolve) => (answer = resolve)) });
    const read = createGeolocation(slow).getCurrentPosition({ accuracy: 'low', timeout: 50000 });
    const outcome = read.then(
      (position) => ({ position }),
      (error) => ({ error }),
    );
    // The async form also lets pending promises run, so current has been called by now and answer
    // holds its resolver. One millisecond is left: the position arrives first, and passing the
    // limit afterwards must not turn it into a timeout.
    await jest.advanceTimersByTimeAsync(49999);
    answer(HERE);
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toEqual({ position: HERE });

    let never: (position: Position) => void = () => {};
    const stuck = client({ current: () => new Promise((resolve) => (never = resolve)) });
    const late = createGeolocation(stuck).getCurrentPosition({ accuracy: 'low', timeout: 50000 });
    const lateOutcome = late.catch((error) => error);
    await jest.advanceTimersByTimeAsync(50000);
    // The timer has already rejected the read, so this position is ignored.
    never(HERE);
    await expect(lateOutcome).resolves.toEqual({ code: 3, message: 'Position read timed out' });
  });
});
