/*
 * Checks the web's saved layout direction with an in-memory store and a plain object as the
 * document root, then isIphoneX on a fake device. Creating a second direction over the same store
 * stands for a restart of the app.
 */
import { createWebDirection, type DirectionStore, isIphoneX } from './device';
import { installFakeDevice } from '../test-utils/fakeDevice';

function memoryStore(initial: string | null = null): DirectionStore & { value: string | null } {
  return {
    value: initial,
    get() {
      return this.value;
    },
    set(value) {
      this.value = value;
    },
  };
}

describe('web layout direction', () => {
  it('applies the direction saved by an earlier run to the document at start', () => {
    const root = { dir: '' };
    const direction = createWebDirection(memoryStore('rtl'), root);
    expect(root.dir).toBe('rtl');
    expect(direction.isRTL()).toBe(true);
  });

  it('keeps a forced direction for the next start, like the devices do', () => {
    const store = memoryStore();
    const root = { dir: '' };
    const first = createWebDirection(store, root);
    first.forceRTL(true);
    // The store is read once, at creation, so forcing a direction changes the saved value but
    // neither isRTL nor the root until the next creation.
    expect(first.isRTL()).toBe(false);
    expect(root.dir).toBe('ltr');
    const next = createWebDirection(store, root);
    expect(next.isRTL()).toBe(true);
    expect(root.dir).toBe('rtl');
  });

  it('reports left-to-right while right-to-left is not allowed', () => {
    const direction = createWebDirection(memoryStore('rtl'));
    // The saved value is still rtl, but isRTL also needs permission.
    direction.allowRTL(false);
    expect(direction.isRTL()).toBe(false);
  });
});

describe('isIphoneX', () => {
  // Either side may be 812, so both orientations match; 414 by 896 has no such side.
  it.each([
    ['ios', { width: 375, height: 812 }, true],
    ['ios', { width: 812, height: 375 }, true],
    ['ios', { width: 414, height: 896 }, false],
    ['android', { width: 375, height: 812 }, false],
    ['web', { width: 375, height: 812 }, false],
  ] as const)('%s at %o: %p', (platform, window, expected) => {
    const device = installFakeDevice({ platform, window });
    expect(isIphoneX()).toBe(expected);
    device.restore();
  });
});
