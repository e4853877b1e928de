import * as ExpoImagePicker from 'expo-image-picker';

import { createSlot } from './slot';

export interface PickedImage {
  /** Local address of the picked image. */
  uri: string;
  /** Web only: the picked file, for a multipart upload. */
  file?: Blob;
}

export type ImagePickResult =
  | { kind: 'picked'; image: PickedImage }
  | { kind: 'cancelled' }
  | { kind: 'error'; message: string };

export interface ImagePicker {
  /** Picks one image from the photo library (never the camera). */
  pickFromLibrary(): Promise<ImagePickResult>;
}

export const expoImagePicker: ImagePicker = {
  async pickFromLibrary() {
    try {
      const result = await ExpoImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return { kind: 'cancelled' };
      return {
        kind: 'picked',
        image: asset.file ? { uri: asset.uri, file: asset.file } : { uri: asset.uri },
      };
    } catch (error) {
      return { kind: 'error', message: error instanceof Error ? error.message : String(error) };
    }
  },
};

export const imagePicker = createSlot<ImagePicker>(expoImagePicker);

export const pickImageFromLibrary = (): Promise<ImagePickResult> => imagePicker.current.pickFromLibrary();
