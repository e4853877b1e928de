import * as ExpoImagePicker from 'expo-image-picker';

import { createSlot } from './slot';

export interface PickedImage {
  /** Local address of the picked image. */
  uri: string;
  /** Web only: the picked file, for a multipart upload. */
  file?: Blob;
  /** The picked file's own name, where the platform tells it. */
  name?: string;
}

// The library's name of the file, else the browser's, else the last part of its address.
export function pickedName(asset: {
  uri: string;
  fileName?: string | null;
  file?: Blob;
}): string | undefined {
  if (asset.fileName) return asset.fileName;
  const fileName = (asset.file as { name?: unknown } | undefined)?.name;
  if (typeof fileName === 'string' && fileName !== '') return fileName;
  if (asset.uri.startsWith('data:') || asset.uri.startsWith('blob:')) return undefined;
  const [path = ''] = asset.uri.split(/[?#]/);
  const last = path.split('/').pop();
  if (!last) return undefined;
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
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
      const image: PickedImage = asset.file ? { uri: asset.uri, file: asset.file } : { uri: asset.uri };
      const name = pickedName(asset);
      return { kind: 'picked', image: name === undefined ? image : { ...image, name } };
    } catch (error) {
      return { kind: 'error', message: error instanceof Error ? error.message : String(error) };
    }
  },
};

export const imagePicker = createSlot<ImagePicker>(expoImagePicker);

export const pickImageFromLibrary = (): Promise<ImagePickResult> => imagePicker.current.pickFromLibrary();
