import { createInProcessNativeModule, nativeModule } from './nativeModule';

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
    module.emitDeviceKind('phone');
    expect(kinds).toEqual(['tablet']);
    expect(module.calls).toEqual([
      { name: 'registerNotification', args: [] },
      { name: 'startLog', args: ['Shirt', 'shirt.html'] },
      { name: 'createNotificationToken', args: ['1234'] },
    ]);
  });

  it('is the default where the build has no native part', () => {
    expect('calls' in nativeModule.current).toBe(true);
  });
});
