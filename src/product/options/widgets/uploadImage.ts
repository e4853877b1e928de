import { http } from '../../../platform/http';
import type { PickedImage } from '../../../platform/imagePicker';
import { answerSchemaLater, readAnswerLater } from '../../../network/answerSchemaLoader';
import { firstErrorMessage, shopHeaders, UNREADABLE_ANSWER_MESSAGE } from '../../../network/requestRules';
import { BuildConstants } from '../../../services/BuildConstants';
import { isRecord } from '../../../services/valueKinds';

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
    // React Native's FormData takes a file by its local address; the typings know Blob and text only.
    form.append('file', part as unknown as Blob);
  }
  return form;
}

// The shop's record of the stored file, or what to tell the shopper instead.
export type UploadOutcome = { record: unknown } | { failure: string };

// Straight to the shop address of the build, with the bearer but no store view, cart id or
// credentials. Rejects when there is no answer or the answer is not JSON.
export async function uploadImage(image: PickedImage): Promise<UploadOutcome> {
  const response = await http.current.send(uploadAddress(), {
    method: 'POST',
    headers: { Accept: 'application/json', Authorization: shopHeaders().Authorization },
    body: uploadForm(image),
  });
  const answer: unknown = JSON.parse(await response.text());
  const refusal = isRecord(answer) ? firstErrorMessage(answer.errors) : null;
  if (refusal !== null) return { failure: refusal };
  const schema = await answerSchemaLater('POST', UPLOAD_PATH);
  const read = schema ? await readAnswerLater(schema, answer) : null;
  if (!read) return { failure: UNREADABLE_ANSWER_MESSAGE };
  // Without its record the shop kept no file: none is held.
  return { record: read.uploadfile ?? null };
}
