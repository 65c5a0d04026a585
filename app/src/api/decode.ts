import type { AnswerOf, BareAnswers, EndpointName, ResponseEnvelope } from './contract';
import { decodeWith } from './fields';
import { answerSchemas, envelopeSchema } from './schemas';
import { isRecord } from '../lib/values';

function isBare(name: EndpointName): name is keyof BareAnswers {
  return name === 'PayrollPortalGetBy';
}

/**
 * The answer as screens read it: the envelope's members and the endpoint's payload decoded by
 * its schema. A member of the wrong type is absent; a list keeps only its records.
 */
export function decodeAnswer<N extends EndpointName>(name: N, body: unknown): AnswerOf<N> {
  const payload = answerSchemas[name];
  if (isBare(name)) return decodeWith(payload, body) as AnswerOf<N>;
  const envelope = isRecord(body) ? body : {};
  const decoded: ResponseEnvelope = { ...decodeWith(envelopeSchema, envelope) };
  const data = decodeWith(payload, envelope.data);
  if (data !== undefined) decoded.data = data;
  return decoded as AnswerOf<N>;
}
