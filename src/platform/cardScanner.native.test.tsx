/*
 * Covers both halves of scanning on a device: readFrame, which reads a card from one picture, and
 * the session, which passes a scan to the camera screen. Recognition, camera and files are mocked.
 * The session is a single object shared by the module, so a test has to finish the scan it starts
 * or the next one is refused.
 */
import TextRecognition from '@react-native-ml-kit/text-recognition';
import { File } from 'expo-file-system';

import { readFrame } from './CardScannerHost.impl.native';
import { createPlatformCardScanner } from './cardScanner.impl.native';
import { cardScanSession } from './cardScannerSession';

jest.mock('@react-native-ml-kit/text-recognition', () => ({
  __esModule: true,
  default: { recognize: jest.fn() },
}));
jest.mock('expo-file-system', () => {
  // Created inside the factory because Jest lifts mocks above the file's own variables; it is
  // exposed on the mock so that tests can reach it.
  const deleted: string[] = [];
  return {
    File: jest.fn().mockImplementation((uri: string) => ({ delete: () => deleted.push(uri) })),
    deleted,
  };
});
jest.mock('expo-camera', () => ({
  CameraView: () => null,
  Camera: { requestCameraPermissionsAsync: jest.fn() },
}));

const recognize = jest.mocked(TextRecognition.recognize);
const deleted = (jest.requireMock('expo-file-system') as { deleted: string[] }).deleted;
const OPTIONS = {
  hideLogo: true,
  suppressManualEntry: true,
  requireCardholderName: false,
  requireCvv: false,
};

describe('device card scanner', () => {
  beforeEach(() => {
    recognize.mockReset();
    // Emptied in place, since the mock keeps pushing to this same array and would not see a new
    // one.
    deleted.length = 0;
  });

  it('reads a frame and deletes its picture', async () => {
    // The spaces go, the two-digit year 30 becomes 2030, and without a line that reads as a name
    // the holder stays empty.
    recognize.mockResolvedValueOnce({ text: '4111 1111 1111 1111\n12/30', blocks: [] });
    await expect(readFrame(async () => ({ uri: 'file:///cache/frame-1.jpg' }))).resolves.toEqual({
      cardNumber: '4111111111111111',
      cardType: 'Visa',
      expiryMonth: 12,
      expiryYear: 2030,
      cardholderName: '',
    });
    expect(recognize).toHaveBeenCalledWith('file:///cache/frame-1.jpg');
    expect(File).toHaveBeenCalledWith('file:///cache/frame-1.jpg');
    expect(deleted).toEqual(['file:///cache/frame-1.jpg']);
  });

  it('deletes the picture also when the recognition fails', async () => {
    recognize.mockRejectedValueOnce(new Error('model missing'));
    await expect(readFrame(async () => ({ uri: 'file:///cache/frame-2.jpg' }))).rejects.toThrow(
      'model missing',
    );
    expect(deleted).toEqual(['file:///cache/frame-2.jpg']);
  });

  it('runs one scan at a time and answers it from the camera screen', async () => {
    const scanner = createPlatformCardScanner();
    const changes = jest.fn();
    const stop = cardScanSession.onChange(changes);
    const scan = scanner.scan(OPTIONS);
    // The refusal leaves the first request in place, as the next line checks.
    await expect(scanner.scan(OPTIONS)).rejects.toThrow('already under way');
    expect(cardScanSession.request?.options).toEqual(OPTIONS);
    const request = cardScanSession.request!;
    request.finish({ cancelled: true });
    // The first finish has cleared the request, so this one no longer matches it and returns
    // early; the scan stays cancelled.
    request.finish({ cancelled: false, card: {} as never });
    await expect(scan).resolves.toEqual({ cancelled: true });
    expect(cardScanSession.request).toBeNull();
    // One change for the start and one for the first finish; the refused scan and the repeated
    // finish announce nothing.
    expect(changes).toHaveBeenCalledTimes(2);
    stop();
  });
});
