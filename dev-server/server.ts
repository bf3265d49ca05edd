// The local stand-in of the platform's API: every answer HTTP 200 with {code, msg, data}; the
// "token" header checked on every call but the open ones (401 unknown, 402 expired).
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { fail } from './envelope';
import { StandInState, type Account } from './state';
import { apiModules } from './api/index';

export interface ServerOptions {
  /** adds the control route /__test used by the tests */
  forTests?: boolean;
  /** the built app to serve; dist/ by default */
  appDir?: string;
  logger?: boolean;
}

declare module 'fastify' {
  interface FastifyInstance {
    state: StandInState;
  }
  interface FastifyRequest {
    account?: Account;
  }
}

/** Calls that need no login. */
export const OPEN_PATHS = new Set(['/app_login', '/register', '/common/sendSmsCode', '/apiAppVersion/version', '/retrievePassword']);

/** Origins the app is served from besides the stand-in itself: the Android shell and the Vite dev server. */
const APP_ORIGINS = new Set(['https://localhost', 'capacitor://localhost', 'http://localhost', 'http://127.0.0.1:5173', 'http://localhost:5173']);

const here = dirname(fileURLToPath(import.meta.url));

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 });
  app.decorate('state', new StandInState());

  app.addHook('onRequest', async (req, reply) => {
    const origin = req.headers.origin;
    if (origin && APP_ORIGINS.has(origin)) {
      reply.header('access-control-allow-origin', origin);
      reply.header('vary', 'origin');
      reply.header('access-control-allow-headers', 'content-type, token');
      reply.header('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS');
      if (req.method === 'OPTIONS') return reply.code(204).send();
    }
  });

  await app.register(async (api) => {
    api.addHook('preHandler', async (req: FastifyRequest, reply: FastifyReply) => {
      const path = req.url.replace(/^\/api/, '').split('?')[0];
      app.state.requests.push({ method: req.method, path, query: req.query, body: req.body, token: String(req.headers.token ?? '') });
      const forced = app.state.forced.get(path);
      if (forced && forced.length > 0) {
        const answer = forced.shift();
        return reply.send(answer);
      }
      if (OPEN_PATHS.has(path)) return;
      const token = String(req.headers.token ?? '');
      const session = token ? app.state.sessions.get(token) : undefined;
      if (!session) return reply.send(fail('登录状态已失效', 401));
      if (session.expired) return reply.send(fail('登录过期', 402));
      req.account = app.state.accountById(session.userId);
    });
    for (const m of apiModules) await m(api);
    api.setNotFoundHandler((_req, reply) => reply.send(fail('接口不存在', 404)));
  }, { prefix: '/api' });

  if (options.forTests) {
    const { controlRoutes } = await import('./control');
    await app.register(controlRoutes, { prefix: '/__test' });
  }

  const { staticPages } = await import('./static_pages');
  await app.register(staticPages);

  const appDir = resolve(options.appDir ?? join(here, '..', 'dist'));
  if (existsSync(join(appDir, 'index.html'))) {
    await app.register(fastifyStatic, { root: appDir, prefix: '/', wildcard: false });
    app.setNotFoundHandler((req, reply) => {
      if (req.method === 'GET' && !req.url.startsWith('/api')) return reply.sendFile('index.html');
      return reply.code(404).send(fail('not found', 404));
    });
  } else {
    app.get('/', async (_req, reply) => reply.type('text/html').send('<p>应用尚未构建：先运行 npm run build</p>'));
  }
  return app;
}
