import path from 'node:path';

import { operations, outcomeCodes } from './operations';
import { jsonSchemaOf } from './shapes';

/** Where the server keeps the answer schemas made from the client's decoders. */
export const ANSWERS_FILE = path.join(__dirname, '../../server/src/answer-schemas.json');

export interface RouteAnswer {
  operationId: string;
  summary: string;
  bare: boolean;
  /** JSON Schema of the envelope's `data` (of the whole answer when bare). */
  data: Record<string, unknown>;
}

/** The answer schemas of every route, under "METHOD /path", and the outcome codes. */
export function answerDocument() {
  const routes: Record<string, RouteAnswer> = {};
  for (const operation of operations) {
    const key = `${operation.method} ${operation.url}`;
    if (routes[key])
      throw new Error(`${key} is named twice: ${routes[key].operationId}, ${operation.name}.`);
    routes[key] = {
      operationId: operation.name,
      summary: operation.summary,
      bare: operation.bare,
      data: jsonSchemaOf(operation.shape),
    };
  }
  return { outcomeCodes, routes };
}

/** The file's text: written by `npm run contract:answers`, compared by the server's tests. */
export function answerFileText(): string {
  return `${JSON.stringify(answerDocument(), null, 2)}\n`;
}
