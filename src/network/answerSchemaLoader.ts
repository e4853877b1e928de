import type { AnswerSchema, PhotoNetworkUserAnswer } from './answerSchemas';

// The answer schemas and their validation library arrive in a bundle of their own on the web,
// asked for when a request leaves and ready by the time its answer arrives: they are no cost
// of the start-up script.
const schemas = () => import('./answerSchemas');

export function answerSchemaLater(method: string, path: string): Promise<AnswerSchema | null> {
  return schemas().then((table) => table.answerSchemaFor(method, path));
}

// The answer as pages receive it, or null when it does not fit.
export function readAnswerLater(
  schema: AnswerSchema,
  answer: unknown,
): Promise<Record<string, unknown> | null> {
  return schemas().then((table) => table.readAnswer(schema, answer));
}

// Another service's answer the app reads: the photo network's user, at the Instagram sign-in.
export function readPhotoNetworkUserLater(answer: unknown): Promise<PhotoNetworkUserAnswer | null> {
  return schemas().then((table) => table.readPhotoNetworkUser(answer));
}
