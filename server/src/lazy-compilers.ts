import ValidatorSelector from '@fastify/ajv-compiler';
import { SerializerSelector } from '@fastify/fast-json-stringify-compiler';
import type { FastifyServerOptions } from 'fastify';

type Factories = Required<
  NonNullable<NonNullable<FastifyServerOptions['schemaController']>['compilersFactory']>
>;
type Validator = ReturnType<ReturnType<Factories['buildValidator']>>;

/**
 * Fastify's own schema compilers (Ajv for input, fast-json-stringify for answers), with each
 * route's functions compiled when the route is first asked for rather than all of them at start:
 * compiling every input and answer schema of the API took about a quarter of a start. A route
 * that is never asked for costs nothing; the first request of each costs its compilation once.
 */
export function lazyCompilers(): Factories {
  const buildValidator = ValidatorSelector();
  const buildSerializer = SerializerSelector();
  return {
    buildValidator: (externalSchemas, options) => {
      const compile = buildValidator(externalSchemas, options);
      return (route) => {
        let compiled: Validator | undefined;
        const validate = ((data: unknown) => (compiled ??= compile(route))(data)) as Validator;
        // Fastify reads the errors of a failed validation from the function itself.
        Object.defineProperty(validate, 'errors', { get: () => compiled?.errors });
        return validate;
      };
    },
    buildSerializer: (externalSchemas, options) => {
      const compile = buildSerializer(externalSchemas, options);
      return (route) => {
        let compiled: ((data: unknown) => string) | undefined;
        return (data) => (compiled ??= compile(route))(data);
      };
    },
  };
}
