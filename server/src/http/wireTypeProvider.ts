import type { FastifyTypeProvider } from 'fastify';
import type { Schema, Static } from '../../../src/api/wire/schema';

/**
 * Lets Fastify type a request from its wire schema: the schema is JSON Schema, so the validator
 * compiles it as it is, and this tells the type checker what a body that passed looks like.
 */
export interface WireTypeProvider extends FastifyTypeProvider {
  readonly validator: this['schema'] extends Schema ? Static<this['schema']> : unknown;
  readonly serializer: this['schema'] extends Schema ? Static<this['schema']> : unknown;
}
