// Static resources of the platform outside /api.
import type { FastifyInstance } from 'fastify';

export async function staticPages(app: FastifyInstance): Promise<void> {
  app.get<{ Querystring: { id?: string } }>('/xieyi/', async (req, reply) => {
    const id = String(req.query.id ?? '').replace(/[^0-9]/g, '');
    reply.type('text/html; charset=utf-8');
    return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>协议</title></head><body><h3>禾朗达平台协议 第${id}号</h3><p>本页为本地测试环境中的协议文本。</p></body></html>`;
  });
}
