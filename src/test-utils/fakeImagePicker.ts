/*
 * Answers library picks with a preset result instead of opening a picker, and counts them. The
 * result stays for later picks until answerWith replaces it, and pickCount is a getter, so it
 * shows the current count.
 */
import { imagePicker, type ImagePickResult } from '../platform/imagePicker';

export interface FakeImagePicker {
  readonly pickCount: number;
  /** What the next picks answer; a cancellation until set. */
  answerWith(result: ImagePickResult): void;
  restore(): void;
}

export function installFakeImagePicker(): FakeImagePicker {
  let result: ImagePickResult = { kind: 'cancelled' };
  let picks = 0;
  const restore = imagePicker.install({
    async pickFromLibrary() {
      picks += 1;
      return result;
    },
  });
  return {
    get pickCount() {
      return picks;
    },
    answerWith(next) {
      result = next;
    },
    restore,
  };
}
