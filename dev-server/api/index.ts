// The families of calls the stand-in answers; each module registers its routes under /api.
import type { FastifyInstance } from 'fastify';
import { accountRoutes } from './account';
import { orderRoutes } from './orders';
import { commonRoutes } from './common';
import { profileRoutes } from './profile';
import { walletRoutes } from './wallet';
import { teamRoutes } from './team';

export type ApiPlugin = (api: FastifyInstance) => void | Promise<void>;

export const apiModules: ApiPlugin[] = [accountRoutes, orderRoutes, commonRoutes, profileRoutes, walletRoutes, teamRoutes];
