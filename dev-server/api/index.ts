// The families of calls the stand-in answers; each module registers its routes under /api.
import type { FastifyInstance } from 'fastify';

export type ApiPlugin = (api: FastifyInstance) => void | Promise<void>;

export const apiModules: ApiPlugin[] = [];
