import type { AnswerSchema } from './answerSchemas';

// The answer schemas and their validation library arrive in a bundle of their own on the web,
// asked for when a request leaves and ready by the time its answer arrives: they are no cost
// of the start-up script.
const schemas = () => import('./answerSchemas');

export function answerSchemaLater(method: string, path: string): Promise<AnswerSchema | null> {
  return schemas().then((table) => table.answerSchemaFor(method, path));
}

export function answerFitsLater(schema: AnswerSchema, answer: unknown): Promise<boolean> {
  return schemas().then((table) => table.answerFits(schema, answer));
}
