// The local stand-in of the platform's API: every answer HTTP 200 with {code, msg, data}; the
// "token" header checked on every call but the open ones (401 unknown or invalid, 402 expired).
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import fastifyMultipart from '@fastify/multipart';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { fail } from './envelope';
import { StandInState, type Account } from './state';
import { apiModules } from './api/index';
import { origin } from './api/helpers';

export interface ServerOptions {
  /** adds the control route /__test used by the tests */
  forTests?: boolean;
  /** the built app to serve; dist/ by default */
  appDir?: string;
  logger?: boolean;
  /** further origins allowed to call the API from a browser (the component tests' page) */
  allowOrigins?: string[];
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
const APP_ORIGINS = ['https://localhost', 'capacitor://localhost', 'http://localhost', 'http://127.0.0.1:5173', 'http://localhost:5173'];

const here = dirname(fileURLToPath(import.meta.url));

/** What the request record keeps of a multipart body: its fields in order, files by name. */
function bodySummary(body: unknown): unknown {
  if (!body || typeof body !== 'object') return body;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(body as Record<string, unknown>)) {
    if (v && typeof v === 'object' && 'fieldname' in (v)) {
      const part = v as { type?: string; value?: unknown; filename?: string; mimetype?: string };
      out[k] = part.type === 'file' ? { filename: part.filename, mimetype: part.mimetype } : part.value;
    } else out[k] = v;
  }
  return out;
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 });
  app.decorate('state', new StandInState());
  const origins = new Set([...APP_ORIGINS, ...(options.allowOrigins ?? [])]);

  app.addHook('onRequest', async (req, reply) => {
    const o = req.headers.origin;
    if (o && origins.has(o)) {
      reply.header('access-control-allow-origin', o);
      reply.header('vary', 'origin');
      reply.header('access-control-allow-headers', 'content-type, token');
      reply.header('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS');
      if (req.method === 'OPTIONS') return reply.code(204).send();
    }
  });

  await app.register(fastifyMultipart, { attachFieldsToBody: true, limits: { fileSize: 10 * 1024 * 1024, files: 1 } });

  await app.register(
    async (api) => {
      api.addHook('preHandler', async (req: FastifyRequest, reply: FastifyReply) => {
        const path = req.url.replace(/^\/api/, '').split('?')[0];
        const token = req.headers.token;
        app.state.requests.push({
          method: req.method,
          path,
          query: req.query,
          body: bodySummary(req.body),
          token: token === undefined ? null : String(token),
          route: req.routeOptions?.url ?? null,
        });
        const held = app.state.held.get(path);
        if (held) {
          app.state.held.delete(path);
          await held;
        }
        const forced = app.state.forced.get(path);
        if (forced && forced.length > 0) {
          const answer = forced.shift()!;
          return reply.code(answer.status).send(answer.body);
        }
        if (OPEN_PATHS.has(path)) return;
        const session = token ? app.state.sessions.get(String(token)) : undefined;
        if (!session || session.revoked) return reply.send(fail('登录状态已失效', 401));
        if (session.expired) return reply.send(fail('登录已过期', 402));
        req.account = app.state.accountById(session.userId);
        if (!req.account) return reply.send(fail('登录状态已失效', 401));
      });
      // pictures the answers name by their path are shown from this server
      api.addHook('onSend', async (req, _reply, payload) => {
        if (typeof payload !== 'string' || !payload.includes('"/obs/')) return payload;
        return payload.split('"/obs/').join(`"${origin(req)}/obs/`);
      });
      for (const m of apiModules) await m(api);
      api.setNotFoundHandler((_req, reply) => reply.send(fail('接口不存在', 404)));
    },
    { prefix: '/api' },
  );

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
