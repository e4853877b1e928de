/*
 * Reads the current position through a small client interface and settles with a position or an
 * error record. createGeolocation sets the client's work against a timer, and the first of the two
 * to finish decides the outcome. The instance over expo-location sits in a slot, through which
 * getCurrentPosition goes. This import is of types only and leaves nothing at run time, so the
 * library can still load lazily.
 */
import type * as ExpoLocation from 'expo-location';

import { createSlot } from './slot';

export interface Position {
  latitude: number;
  longitude: number;
}

export interface PositionOptions {
  accuracy: 'low' | 'high';
  /** Milliseconds until the read fails with TIMEOUT. */
  timeout: number;
  /** A position this many milliseconds old or younger is taken as it is. */
  maximumAge?: number;
}

// A plain record, so that callers can show or log it as JSON.
export interface PositionError {
  code: number;
  message: string;
}

/**
 * The three codes are numbered as in the browser's GeolocationPositionError.
 */
export const PERMISSION_DENIED = 1;
export const POSITION_UNAVAILABLE = 2;
export const TIMEOUT = 3;

export interface Geolocation {
  /** Yields the position, or rejects with a `PositionError`. */
  getCurrentPosition(options: PositionOptions): Promise<Position>;
}

// What the geolocation needs of the location library.
export interface LocationClient {
  requestPermission(): Promise<boolean>;
  lastKnown(maxAge: number): Promise<Position | null>;
  current(accuracy: PositionOptions['accuracy']): Promise<Position>;
}

function positionError(code: number, message: string): PositionError {
  return { code, message };
}

export function createGeolocation(client: LocationClient): Geolocation {
  return {
    getCurrentPosition(options) {
      return new Promise<Position>((resolve, reject) => {
        let settled = false;
        // Both the timer and the client's answer end here, and only the first gets through. It
        // mentions timer before that is declared, which works because it is called only from later
        // callbacks, when the constant is set.
        const finish = (outcome: () => void) => {
          if (settled) return;
          settled = true;
          clearTimeout(timer);
          outcome();
        };
        // The clock starts before the permission request, so time spent on that question counts:
        // with a timeout of 50000, an answer after 20000 leaves 30000 for the read.
        const timer = setTimeout(
          () => finish(() => reject(positionError(TIMEOUT, 'Position read timed out'))),
          options.timeout,
        );
        (async () => {
          if (!(await client.requestPermission())) {
            // Thrown rather than rejected directly, so that a refusal takes the same way out as a
            // client failure; the handler below recognises the record and keeps its code.
            throw positionError(PERMISSION_DENIED, 'Location permission denied');
          }
          // Without maximumAge the last known position is not asked for; a maximumAge of 0 still
          // asks. A failure here counts as no position and leads to a fresh read.
          const recent =
            options.maximumAge === undefined
              ? null
              : await client.lastKnown(options.maximumAge).catch(() => null);
          return recent ?? (await client.current(options.accuracy));
        })().then(
          (position) => finish(() => resolve(position)),
          (error: unknown) =>
            finish(() =>
              reject(
                isPositionError(error)
                  ? error
                  : positionError(
                      POSITION_UNAVAILABLE,
                      error instanceof Error ? error.message : String(error),
                    ),
              ),
            ),
        );
      });
    },
  };
}

function isPositionError(value: unknown): value is PositionError {
  return typeof value === 'object' && value !== null && 'code' in value && 'message' in value;
}

/**
 * Only the two coordinates are kept; the library's other readings, such as altitude and timestamp,
 * are dropped.
 */
const toPosition = ({ coords }: ExpoLocation.LocationObject): Position => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
});

// The location library arrives with the first read: nothing at start-up asks for a position.
const location = () => import('expo-location');

const expoLocationClient: LocationClient = {
  requestPermission: async () => (await (await location()).requestForegroundPermissionsAsync()).granted,
  lastKnown: async (maxAge) => {
    const last = await (await location()).getLastKnownPositionAsync({ maxAge });
    return last ? toPosition(last) : null;
  },
  current: async (accuracy) => {
    const { Accuracy, getCurrentPositionAsync } = await location();
    return toPosition(
      await getCurrentPositionAsync({ accuracy: accuracy === 'high' ? Accuracy.High : Accuracy.Low }),
    );
  },
};

export const geolocation = createSlot<Geolocation>(createGeolocation(expoLocationClient));

/**
 * Looks up the slot's current instance on each call instead of holding on to one.
 */
export const getCurrentPosition = (options: PositionOptions): Promise<Position> =>
  geolocation.current.getCurrentPosition(options);
