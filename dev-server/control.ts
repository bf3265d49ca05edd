// Test-only controls: reset the data, expire a token, force the next answer of a call, read
// what was sent. Registered only when the stand-in is started for tests.
import type { FastifyInstance } from 'fastify';

export async function controlRoutes(app: FastifyInstance): Promise<void> {
  app.post('/reset', async () => {
    app.state.reset();
    return { ok: true };
  });
  app.post<{ Body: { token?: string; phone?: string } }>('/expire', async (req) => {
    const { token, phone } = req.body ?? {};
    for (const [t, s] of app.state.sessions) {
      const account = app.state.accountById(s.userId);
      if (t === token || (phone && account?.phone === phone)) s.expired = true;
    }
    return { ok: true };
  });
  app.post<{ Body: { token?: string; phone?: string } }>('/forget-token', async (req) => {
    const { token, phone } = req.body ?? {};
    for (const [t, s] of [...app.state.sessions]) {
      const account = app.state.accountById(s.userId);
      if (t === token || (phone && account?.phone === phone)) app.state.sessions.delete(t);
    }
    return { ok: true };
  });
  app.post<{ Body: { path: string; answer: unknown; times?: number } }>('/force', async (req) => {
    const { path, answer, times = 1 } = req.body;
    const list = app.state.forced.get(path) ?? [];
    for (let i = 0; i < times; i++) list.push(answer);
    app.state.forced.set(path, list);
    return { ok: true };
  });
  app.get('/requests', async () => app.state.requests);
}
