// Static resources of the platform outside /api: the prompt sounds, the agreement pages, the
// uploaded pictures, the update package, and the stand-in pages for contract signing and the
// face check (in the platform these come from the signing and face-check providers).
import type { FastifyInstance, FastifyReply } from 'fastify';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PACKAGE_PATH } from './api/account';
import { SIGN_PAGE } from './api/orders';
import { FACE_PAGE } from './api/profile';
import { text } from './util';

/**
 * Taken from the module's own URL, so the sound files are found next to this module whatever
 * directory the process was started in.
 */
const here = dirname(fileURLToPath(import.meta.url));
const SOUNDS = ['jd', 'zh', 'xh'];

/**
 * Keyed by the digits that the /xieyi/ route takes from `id`. An id with no entry, such as 4, gets
 * a generated title and one fixed paragraph there instead of a 404. Each string of `body` becomes
 * its own paragraph.
 */
const AGREEMENTS: Record<string, { title: string; body: string[] }> = {
  '1': { title: '服务协议', body: ['欢迎使用禾朗达平台。本协议是您与平台之间就平台服务所订立的协议。', '您在注册、登录和使用平台服务时，应遵守国家法律法规和本协议的约定。', '平台为托运方与承运方提供货源信息发布、运单管理和运费结算服务。'] },
  '2': { title: '隐私协议', body: ['我们重视您的个人信息保护。', '为完成接单、装卸货确认和运费结算，我们会在您同意后收集手机号、身份证、驾驶证、车辆证件和装卸货位置信息。', '我们不会将您的个人信息用于本协议以外的用途。'] },
  '3': { title: '平台协议', body: ['本页为平台协议第3号。'] },
  '6': { title: '电子钱包协议', body: ['电子钱包用于接收运费和提现。', '请妥善保管支付密码，任何人向您索要支付密码都可能是诈骗。'] },
  '7': { title: '道路货物运输安全告知书', body: ['1.驾驶员应持有效驾驶证和从业资格证，车辆证件齐全有效。', '2.严禁超载、超限运输，严禁疲劳驾驶。', '3.装卸货时服从现场管理，做好防雨防潮工作。'] },
};

function escapeHtml(s: string): string {
  // One pass over the text, so the `&` of an entity just put in is not escaped again: `<a&b>`
  // becomes `&lt;a&amp;b&gt;`. The `!` holds as long as the character class and the keys of the
  // table list the same five characters.
  return s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

/**
 * Escapes `title` but puts `body` in as markup, so callers must escape the values they build into
 * it.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:0;padding:16px;color:#333;line-height:1.6}h3{margin-top:0}button{width:100%;height:44px;border:0;border-radius:22px;background:#448aff;color:#fff;font-size:16px}button:disabled{background:#9e9e9e}.done{color:#2e7d32;font-weight:bold;text-align:center}</style></head><body>${body}</body></html>`;
}

/** A page with one button that posts `payload` to `action` and then shows `doneText`. */
function actionPage(title: string, intro: string, button: string, action: string, payload: Record<string, string>, doneText: string, done: boolean): string {
  // The payload is stringified twice: the inner call makes the JSON to send, the outer one turns
  // that JSON into a string literal of the script. The button is disabled before the request goes
  // out, so a second tap cannot post again, and an answer outside 2xx enables it for another try.
  // `doneText` is escaped first because it is shown through innerHTML.
  const script = `document.getElementById('go').onclick=async function(){this.disabled=true;var r=await fetch(${JSON.stringify(action)},{method:'POST',headers:{'content-type':'application/json'},body:${JSON.stringify(JSON.stringify(payload))}});if(r.ok){document.getElementById('box').innerHTML='<p class="done">'+${JSON.stringify(escapeHtml(doneText))}+'</p>'}else{this.disabled=false}}`;
  // Once done, neither button nor script is sent, so opening the page again shows the result and
  // cannot post a second time.
  const box = done ? `<p class="done">${escapeHtml(doneText)}</p>` : `<button id="go">${escapeHtml(button)}</button><script>${script}</script>`;
  return page(title, `<h3>${escapeHtml(title)}</h3>${intro}<div id="box">${box}</div>`);
}

/**
 * A signing page as the signing provider serves it: its button sends a form, and the answer leads
 * (303) back to the same page, which then shows `doneText`. The frame navigates twice, as a real one does.
 */
function formPage(title: string, intro: string, button: string, action: string, fields: Record<string, string>, doneText: string, done: boolean): string {
  // The hidden inputs are all that the form submits, since its button has no name. What the POST
  // route needs to find the contract again must therefore be in `fields`.
  const inputs = Object.entries(fields).map(([k, v]) => `<input type="hidden" name="${escapeHtml(k)}" value="${escapeHtml(v)}">`).join('');
  // This page has no script: `done` is decided on the server at each GET, and the GET after the
  // redirect is what brings up `doneText`.
  const box = done ? `<p class="done">${escapeHtml(doneText)}</p>` : `<form method="post" action="${escapeHtml(action)}">${inputs}<button type="submit">${escapeHtml(button)}</button></form>`;
  return page(title, `<h3>${escapeHtml(title)}</h3>${intro}<div id="box">${box}</div>`);
}

/** A plain picture for the demo data's documents, drawn as SVG. */
function demoPicture(label: string): string {
  // `label` comes from the request path of /obs/, hence the escaping before it goes into the SVG
  // text.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 640 400"><rect width="640" height="400" rx="24" fill="#e3f2fd"/><rect x="40" y="60" width="160" height="200" rx="12" fill="#bbdefb"/><g fill="#90caf9"><rect x="240" y="80" width="340" height="24" rx="6"/><rect x="240" y="130" width="300" height="24" rx="6"/><rect x="240" y="180" width="320" height="24" rx="6"/><rect x="240" y="230" width="260" height="24" rx="6"/></g><text x="320" y="340" font-size="28" text-anchor="middle" fill="#1565c0" font-family="sans-serif">${escapeHtml(label)}</text></svg>`;
}

/**
 * Filled by the first download and kept for the life of the process; StandInState.reset() does not
 * touch it.
 */
let packageBytes: Buffer | undefined;
/** The update package: a stand-in file of 256 KiB, so a download shows its progress. */
function updatePackage(): Buffer {
  if (!packageBytes) {
    packageBytes = Buffer.alloc(256 * 1024);
    // The text is 43 bytes long, so it ends before index 64, where the filler starts; the bytes
    // between stay zero from alloc. The filler depends on the index alone (64 * 31 = 1984, and its
    // low byte is 192), so the content is the same in every run.
    Buffer.from('PK\u0003\u0004helangda-driver stand-in update package').copy(packageBytes);
    for (let i = 64; i < packageBytes.length; i++) packageBytes[i] = (i * 31) & 0xff;
  }
  return packageBytes;
}

/**
 * Sets no status, so one that the caller set earlier with `reply.code(404)` stays. Without
 * no-store, a browser could show a kept copy of a signing page, with its button, after the
 * contract was signed.
 */
function html(reply: FastifyReply, body: string) {
  return reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(body);
}

export async function staticPages(app: FastifyInstance): Promise<void> {
  // Handlers must go through `state` on each request: reset() replaces arrays such as `waybills`,
  // and a reference taken here would keep pointing at the old data.
  const { state } = app;
  // Read once, synchronously, while the routes are registered. A missing sound file makes
  // registration fail instead of a later request, and a changed file is picked up after a restart.
  const sounds = new Map(SOUNDS.map((s) => [s, readFileSync(join(here, 'assets', `${s}.mp3`))]));

  app.get<{ Params: { name: string } }>('/xcx/:name', async (req, reply) => {
    // The name is looked up among the loaded sounds and is not used to build a file path.
    const bytes = sounds.get(req.params.name.replace(/\.mp3$/, ''));
    // The suffix was stripped for the lookup, so a bare `/xcx/jd` would find its bytes too; the
    // second test answers it with 404.
    if (!bytes || !req.params.name.endsWith('.mp3')) return reply.code(404).send();
    return reply.type('audio/mpeg').send(bytes);
  });

  app.get<{ Querystring: { id?: string } }>('/xieyi/', async (req, reply) => {
    // Leaves digits only, so `1a` reads as `1`, and a missing id becomes an empty key that falls
    // through to the generated agreement.
    const id = text(req.query.id).replace(/[^0-9]/g, '');
    const a = AGREEMENTS[id] ?? { title: `平台协议第${id}号`, body: ['本页为本地测试环境中的协议文本。'] };
    return html(reply, page(a.title, `<h3>${escapeHtml(a.title)}</h3>${a.body.map((p) => `<p>${escapeHtml(p)}</p>`).join('')}`));
  });

  app.get(PACKAGE_PATH, async (_req, reply) => reply.type('application/vnd.android.package-archive').send(updatePackage()));

  app.get<{ Params: { '*': string } }>('/obs/*', async (req, reply) => {
    // The wildcard holds everything after /obs/, slashes included, which is the form of the keys
    // of `uploads`.
    const key = req.params['*'];
    const upload = state.uploads.get(key);
    if (upload) return reply.type(upload.mime).header('cache-control', 'no-store').send(upload.bytes);
    // Reached when no upload has the key. The prefix is 8 characters long, so `03/demo/front.svg`
    // gives a picture labelled `front`; a change of the prefix must change the slice too.
    if (key.startsWith('03/demo/')) return reply.type('image/svg+xml').send(demoPicture(key.slice(8).replace(/\.svg$/, '')));
    return reply.code(404).send();
  });

  // Hides from the routes whether a ticket belongs to a waybill or to a customer contract.
  // `signed` and `sign` work on the stored object itself, so a signature is seen at once by
  // whatever reads that state.
  const byTicket = (ticket: string) => {
    // A request without a ticket arrives here as an empty string, which must not match an entry
    // whose own ticket is empty.
    if (!ticket) return undefined;
    const w = state.waybills.find((x) => x.signTicket === ticket);
    if (w) return { what: `运单 ${text(w.row.shippingNoteNumber)} 运输合同`, signed: () => w.htStatus === 2, sign: () => void (w.htStatus = 2) };
    // The map is keyed by user id, so a ticket has to be searched for among its values.
    for (const c of state.customerContracts.values()) {
      if (c.ticket === ticket) return { what: `合同 ${c.contractNumber}`, signed: () => c.status === 2, sign: () => void (c.status = 2) };
    }
    return undefined;
  };

  app.get<{ Querystring: { ticket?: string } }>(SIGN_PAGE, async (req, reply) => {
    const ticket = text(req.query.ticket);
    const c = byTicket(ticket);
    if (!c) return html(reply.code(404), page('电子合同', '<p>合同不存在或已失效</p>'));
    const intro = `<p>${escapeHtml(c.what)}</p><p>承运方确认按约定时间装货、运输和卸货，运费按实际卸货量结算。</p>`;
    return html(reply, formPage('电子合同签署', intro, '确认签署', SIGN_PAGE, { ticket }, '签署完成，请返回', c.signed()));
  });

  // the signing form's fields
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    // Fastify has no parser of its own for this content type and would answer the signing form
    // with 415. The result is a plain object, `ticket=abc` giving `{ ticket: 'abc' }`, so the
    // route reads form and JSON bodies alike; of a repeated field the last value counts.
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });

  app.post<{ Body: { ticket?: string } }>(SIGN_PAGE, async (req, reply) => {
    const ticket = text(req.body?.ticket);
    const c = byTicket(ticket);
    // Compared by prefix because the header may carry a charset after the type. The result picks
    // the kind of answer: a page or redirect for a form, JSON for other callers.
    const fromForm = (req.headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded');
    if (!c) return fromForm ? html(reply.code(404), page('电子合同', '<p>合同不存在或已失效</p>')) : reply.code(404).send({ ok: false });
    // Sets the status to 2 whatever it was, so a repeated submit ends in the same state.
    c.sign();
    // 303 makes the browser fetch the page with GET, so a reload afterwards does not send the form
    // again.
    return fromForm ? reply.redirect(`${SIGN_PAGE}?ticket=${encodeURIComponent(ticket)}`, 303) : { ok: true };
  });

  app.get<{ Querystring: { bizId?: string } }>(FACE_PAGE, async (req, reply) => {
    const bizId = text(req.query.bizId);
    const check = state.faceChecks.get(bizId);
    if (!check) return html(reply.code(404), page('人脸识别', '<p>认证已失效，请重新发起</p>'));
    // Shows just the first character of the name, followed by two asterisks.
    const intro = `<p>请本人 ${escapeHtml(check.name.slice(0, 1))}** 正对屏幕完成人脸识别。</p>`;
    return html(reply, actionPage('人脸识别', intro, '开始认证', FACE_PAGE, { bizId }, '认证通过，请返回', check.passed));
  });

  app.post<{ Body: { bizId?: string } }>(FACE_PAGE, async (req, reply) => {
    const check = state.faceChecks.get(text(req.body?.bizId));
    // The page's script looks at the status alone: this 404 enables its button again, while the
    // 200 below swaps the button for the done text.
    if (!check) return reply.code(404).send({ ok: false });
    check.passed = true;
    return { ok: true };
  });
}
