/*
 * Exercises the in-process native module: the calls it records, the token it makes from a sender,
 * and the way device kinds reach its listeners. The remaining cases look at the shared slot's
 * default value and at how a browser's screen size is sorted into phone or tablet.
 */
import { nativeModule } from './nativeModule';
import { browserDeviceKind, createInProcessNativeModule } from './nativeModule.impl';

describe('in-process native module', () => {
  it('records calls, yields a token per sender and emits the device kind', async () => {
    const module = createInProcessNativeModule();
    const kinds: string[] = [];
    const unsubscribe = module.addDeviceKindListener((kind) => kinds.push(kind));
    module.registerNotification();
    module.startLog('Shirt', 'shirt.html');
    await expect(module.createNotificationToken('1234')).resolves.toBe('in-process-token-1234');
    module.emitDeviceKind('tablet');
    unsubscribe();
    // Sent after the unsubscribe, so "phone" must not turn up in `kinds`.
    module.emitDeviceKind('phone');
    expect(kinds).toEqual(['tablet']);
    // The whole list is compared, so adding a listener and emitting a kind must leave no entry.
    expect(module.calls).toEqual([
      { name: 'registerNotification', args: [] },
      { name: 'startLog', args: ['Shirt', 'shirt.html'] },
      { name: 'createNotificationToken', args: ['1234'] },
    ]);
  });

  it('is the default where the build has no native part', () => {
    expect('calls' in nativeModule.current).toBe(true);
  });

  it('tells each new listener the reported kind once, unless it left first', async () => {
    const module = createInProcessNativeModule(() => 'tablet');
    const kept: string[] = [];
    const left: string[] = [];
    module.addDeviceKindListener((kind) => kept.push(kind));
    // The trailing call unsubscribes at once, before the reported kind is delivered.
    module.addDeviceKindListener((kind) => left.push(kind))();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(kept).toEqual(['tablet']);
    expect(left).toEqual([]);
  });

  it.each([
    [{ width: 390, height: 844 }, 'phone'],
    [{ width: 599, height: 960 }, 'phone'],
    [{ width: 820, height: 1180 }, 'tablet'],
    [{ width: 1180, height: 820 }, 'tablet'],
  ])('a browser screen of %p is a %s', (screen, kind) => {
    // 820x1180 and 1180x820 both give "tablet": turning the screen must not change the kind.
    expect(browserDeviceKind({ ...screen, scale: 1, fontScale: 1 })).toBe(kind);
  });
});
