import swagger from '@fastify/swagger';
import type { FastifyInstance, RouteOptions } from 'fastify';

import answers from './answer-schemas.json' with { type: 'json' };

/**
 * The contract as an OpenAPI document, at /openapi.json: every /api route with its input
 * schemas (from the routes themselves) and its answer schema. Answer schemas are made from the
 * client's decoders (answer-schemas.json, written by `npm run contract:answers`); they are the
 * routes' response schemas too, so answers are serialised from them.
 */

interface RouteAnswer {
  operationId: string;
  summary: string;
  bare: boolean;
  data: Record<string, unknown>;
}

const ROUTES: Record<string, RouteAnswer> = answers.routes;

const ENVELOPE_DESCRIPTION = [
  'Every answer but the payslip comes in this envelope.',
  'An outcome the user is shown (a wrong password, a day already registered, …) comes with',
  'HTTP 200 and a `statusCode` other than "200"; `message` then holds its outcome code.',
  `The outcome codes the client shows a text for: ${answers.outcomeCodes.join(', ')}.`,
].join(' ');

/** The envelope around `data`. Members are never required: the client reads what is there. */
function envelope(data: Record<string, unknown>, description: string) {
  return {
    description,
    type: 'object',
    properties: {
      statusCode: {
        type: ['string', 'number'],
        description: '"200" on success; the HTTP status or another code otherwise.',
      },
      message: { type: ['string', 'null'], description: '"SUCCESS" or an outcome code.' },
      data,
      error: { type: ['string', 'null'] },
    },
    additionalProperties: true,
  };
}

const REFUSAL = envelope(
  {},
  'A refused request: no or a wrong token or API key (401), bad input (400), an unknown route ' +
    '(404), too many sign-ins (429), a server fault (500). The envelope carries the same status.',
);

const DOCUMENT = {
  openapi: '3.1.0',
  info: {
    title: 'Kavo HR server',
    version: '1.0.0',
    description:
      'What the Kavo client sends to and reads from its HR server. Paths are matched with their ' +
      'letter case as written. Values the client appends to a path are query parameters. Every ' +
      'member of a `data` schema is read by the client: send each one, null where there is no ' +
      'value; a member of another type is shown as nothing. Dates in request bodies are month ' +
      'first (MM/DD/YYYY, with " HH:mm" where a time is sent) unless a field says otherwise.\n\n' +
      ENVELOPE_DESCRIPTION,
  },
  components: {
    securitySchemes: {
      apiKey: {
        type: 'apiKey',
        in: 'header',
        name: 'X-API-KEY',
        description: 'The deployment API key; sent with the sign-in only.',
      },
      bearer: {
        type: 'http',
        scheme: 'bearer',
        description: 'The `token` of the sign-in answer.',
      },
    },
  },
} as const;

/** Gives a route of the contract its name, its security and its answer schemas. */
function describeRoute(route: RouteOptions): void {
  const methods = ([] as string[]).concat(route.method);
  const answer = ROUTES[`${methods[0]} ${route.url}`];
  if (!answer) return;
  const isPublic = route.config?.public === true;
  const success = answer.bare
    ? { description: 'The payload itself, without the envelope.', ...answer.data }
    : envelope(answer.data, ENVELOPE_DESCRIPTION);
  route.schema = {
    ...route.schema,
    operationId: answer.operationId,
    summary: answer.summary,
    tags: [route.url.split('/')[route.url.startsWith('/api/hr/') ? 3 : 2]],
    security: isPublic ? [{ apiKey: [] }] : [{ bearer: [] }],
    response: {
      200: success,
      '4xx': REFUSAL,
      default: REFUSAL,
      ...(route.schema?.response as object | undefined),
    },
  };
}

export interface OpenApiOptions {
  /** Serves the readable page at /docs. */
  docs: boolean;
}

/** Registers the document; to be called before any route is. */
export async function registerOpenApi(app: FastifyInstance, options: OpenApiOptions) {
  app.addHook('onRoute', describeRoute);
  await app.register(swagger, {
    // The server's address is relative to the document's own: the server that serves it.
    openapi: { ...DOCUMENT, servers: [{ url: '/', description: 'This HR server' }] },
    // Only the API is part of the contract (not pictures, the web client or health checks).
    transform: ({ schema, url }) => ({
      schema: url.startsWith('/api/') ? schema : { ...schema, hide: true },
      url,
    }),
  });
  app.get('/openapi.json', { schema: { hide: true } }, async () => app.swagger());
  if (options.docs) {
    const { default: swaggerUi } = await import('@fastify/swagger-ui');
    await app.register(swaggerUi, { routePrefix: '/docs' });
  }
}
