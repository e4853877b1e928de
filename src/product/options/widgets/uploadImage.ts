import { http } from '../../../platform/http';
import type { PickedImage } from '../../../platform/imagePicker';
import { shopHeaders } from '../../../network/requestRules';
import { BuildConstants } from '../../../services/BuildConstants';

export const UPLOAD_PATH = 'keloconnector/rest/v2/uploadfiles';
// The shop takes every picture under this name and type, whatever the file really is.
export const UPLOAD_FILE_NAME = 'image_name.png';
const UPLOAD_TYPE = 'image/jpeg';

export function uploadAddress(merchantUrl: string = BuildConstants.merchant_url): string {
  return `${merchantUrl.endsWith('/') ? merchantUrl : `${merchantUrl}/`}${UPLOAD_PATH}`;
}

// A browser hands over the picked file; the phone platforms take the file's local address.
export function uploadForm(image: PickedImage): FormData {
  const form = new FormData();
  if (image.file) {
    form.append('file', new Blob([image.file], { type: UPLOAD_TYPE }), UPLOAD_FILE_NAME);
  } else {
    const part = { uri: image.uri, type: UPLOAD_TYPE, name: UPLOAD_FILE_NAME };
    form.append('file', part as unknown as Blob);
  }
  return form;
}

// Straight to the shop address of the build, with the bearer but no store view, cart id or
// credentials. Rejects when there is no answer or the answer is not JSON.
export async function uploadImage(image: PickedImage): Promise<unknown> {
  const response = await http.current.send(uploadAddress(), {
    method: 'POST',
    headers: { Accept: 'application/json', Authorization: shopHeaders().Authorization },
    body: uploadForm(image),
  });
  return JSON.parse(await response.text());
}
