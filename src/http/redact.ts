// What the request log and the console logger leave out: the "token" header, passwords, payment
// passwords, login tokens in answers, the SMS codes that prove a phone, bank-card numbers, identity
// numbers, and the holder's name sent for the face check; in answers also the personal data of the
// user records, cards and document recognitions (names, identity numbers, phones, addresses).
// Values are replaced by a mask, so the log still shows that the key was sent.

export const MASK = '***';

/** Keys whose values never appear in a log, in a query, a body or an answer. */
const ALWAYS = [
  'password',
  'notarizePassword',
  'payPwd',
  'token',
  // a card's number, the number a card is paid out to, the number read from a card's photo
  'bankNum',
  'wtBankNum',
  'card_number',
  // the holder's identity number
  'idcard',
];

/**
 * Secrets by the call that sends them (the same key means other things elsewhere): SMS codes, and
 * the identity data of the face check and of the real-name and qualification submissions (the
 * licence and qualification numbers are the holder's identity number).
 */
const PATH_KEYS: [path: string, key: string][] = [
  ['/app_login', 'code'],
  ['/register', 'code'],
  ['/retrievePassword', 'code'],
  ['/apiUser/replacePhone', 'newPhoneCode'],
  ['/vxHrdMoney/forget_pwd', 'authCode'],
  ['/apiFaceDetect/rl_auth', 'name'],
  ['/apiFaceDetect/rl_auth', 'idcard'],
  ['/apiFaceDetect/hs_result', 'idcard'],
  ['/apiDriverAuth/driverAuth', 'drivingLicense'],
  ['/apiDriverAuth/driverAuth', 'qualificationCertificate'],
];

/** Phone numbers: an answer's log shows their last four digits only. */
const PHONES = ['phone', 'driverPhone', 'sendContactTel', 'receiveContactTel'];

/**
 * Phones in what is sent, beside those keys: the login's user name and the new number of a phone
 * change. The console shows their last four digits only.
 */
const SENT_PHONES = ['username', 'newPhone'];

/**
 * Personal data of any answer, wherever it sits: the user record with its real-name and driving
 * licence records, bank cards, fund records, waybills, team members, complaints and vehicles.
 */
const ANSWER_KEYS = [
  ...PHONES,
  // identity numbers: the driving licence and the qualification certificate carry the holder's
  'drivingLicense',
  'qualificationCertificate',
  'certificate_number',
  // the accounts of a fund record: the card paid out to, the paying account
  'inBankNum',
  'outAcctNo',
  // names as the identity record has them: the real-name record, a card's holder, a waybill's
  // driver, both sides of a complaint, a vehicle's owner and the road-transport certificate's holder
  'userName',
  'driverName',
  'complainantName',
  'respondentName',
  'owner',
  'roadTransportName',
  'owner_name',
  // addresses: of the real-name record and the identity card, of a vehicle's owner, the place of origin
  'address',
  'carAddress',
  'nativePlace',
];

/**
 * Personal data by the answering call (the same keys are a region's name or a plate number
 * elsewhere): the holder's name and identity number read from an identity card or a driving
 * licence, the owner's name read from a vehicle licence.
 */
const ANSWER_PATH_KEYS: [path: string, key: string][] = [
  ['/common/recognizeIdCardSolution', 'name'],
  ['/common/recognizeIdCardSolution', 'number'],
  ['/common/recognizeDriverLicense', 'name'],
  ['/common/recognizeDriverLicense', 'number'],
  ['/common/recognizeVehicleLicense', 'name'],
];

/** The API path of an address: its path after the base address's own path (e.g. "/app_login"). */
export function apiPath(url: string, baseUrl: string): string {
  let path: string;
  let basePath: string;
  try {
    path = new URL(url, 'http://x').pathname;
    basePath = new URL(baseUrl, 'http://x').pathname.replace(/\/+$/, '');
  } catch {
    return url.split('?')[0];
  }
  return basePath && path.startsWith(`${basePath}/`) ? path.slice(basePath.length) : path;
}

/** The secret keys of a request to `path`. */
export function requestSecrets(path: string): ReadonlySet<string> {
  const keys = new Set(ALWAYS);
  for (const [p, k] of PATH_KEYS) if (path === p) keys.add(k);
  return keys;
}

/**
 * What the development console leaves out of a request to `path`: its secrets and the personal
 * data it sends (phones but their last four digits, the holder's name of a card or a real-name
 * record, addresses), as it does of every answer.
 */
export function consoleRequestSecrets(path: string): ReadonlySet<string> {
  return new Set([...requestSecrets(path), ...ANSWER_KEYS, ...SENT_PHONES]);
}

/** The secret and personal keys of an answer of `path`. */
export function answerSecrets(path: string): ReadonlySet<string> {
  const keys = new Set([...ALWAYS, ...ANSWER_KEYS]);
  for (const [p, k] of ANSWER_PATH_KEYS) if (path === p) keys.add(k);
  return keys;
}

const phoneKeys: ReadonlySet<string> = new Set([...PHONES, ...SENT_PHONES]);

/**
 * The mask for the secret value of `key`; an empty one stays visible as empty (nothing was sent).
 * A phone number keeps its last four digits, so that a developer can tell two numbers apart.
 */
function mask(v: unknown, key?: string): unknown {
  if (v === '' || v === null || v === undefined) return v;
  if (key !== undefined && phoneKeys.has(key) && (typeof v === 'string' || typeof v === 'number')) {
    const digits = String(v);
    if (digits.length > 4) return `${MASK}${digits.slice(-4)}`;
  }
  return MASK;
}

/** A copy of a JSON-like value with the values of the secret keys masked, at any depth. */
export function redact(value: unknown, secrets: ReadonlySet<string>): unknown {
  if (Array.isArray(value)) return value.map((v) => redact(v, secrets));
  if (value !== null && typeof value === 'object') {
    if (typeof FormData !== 'undefined' && value instanceof FormData) return redactForm(value, secrets);
    if (typeof Blob !== 'undefined' && value instanceof Blob) return `<文件 ${value.size} 字节>`;
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = secrets.has(k) ? mask(v, k) : redact(v, secrets);
    return out;
  }
  return value;
}

/**
 * A value as JSON text with the values of the secret keys masked, at any depth, made without a
 * copy of the value and without touching it. Never throws: a text stays as it is, a value JSON
 * cannot write (a cycle, a bigint) is named by its type.
 */
export function redactedJson(value: unknown, secrets: ReadonlySet<string>): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value === 'string') return value;
  try {
    return (
      JSON.stringify(value, function (this: unknown, key: string, v: unknown) {
        if (key !== '' && !Array.isArray(this) && secrets.has(key)) return mask(v, key);
        if (typeof FormData !== 'undefined' && v instanceof FormData) return redactForm(v, secrets);
        if (typeof Blob !== 'undefined' && v instanceof Blob) return `<文件 ${v.size} 字节>`;
        return v;
      }) ?? `<${typeof value}>`
    );
  } catch {
    return `<${typeof value}>`;
  }
}

function redactForm(form: FormData, secrets: ReadonlySet<string>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  form.forEach((v, k) => {
    if (secrets.has(k)) out[k] = mask(v, k);
    else if (typeof v === 'string') out[k] = v;
    else out[k] = `<文件 ${(v).name ?? ''} ${v.size} 字节>`;
  });
  return out;
}

/** Headers without the "token" header. */
export function redactHeaders(headers: Record<string, unknown> | undefined): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(headers ?? {})) {
    if (k.toLowerCase() === 'token') continue;
    out[k] = v;
  }
  return out;
}

/** An address whose query values of secret keys are masked. */
export function redactUrl(url: string, secrets: ReadonlySet<string>): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const hashAt = url.indexOf('#', q);
  const query = url.slice(q + 1, hashAt < 0 ? undefined : hashAt);
  const rest = hashAt < 0 ? '' : url.slice(hashAt);
  const masked = query
    .split('&')
    .map((part) => {
      const eq = part.indexOf('=');
      const rawKey = eq < 0 ? part : part.slice(0, eq);
      const decoded = (t: string) => {
        try {
          return decodeURIComponent(t.replace(/\+/g, ' '));
        } catch {
          return t;
        }
      };
      const key = decoded(rawKey);
      if (!secrets.has(key) || eq < 0 || eq === part.length - 1) return part;
      return `${rawKey}=${encodeURIComponent(String(mask(decoded(part.slice(eq + 1)), key)))}`;
    })
    .join('&');
  return `${url.slice(0, q + 1)}${masked}${rest}`;
}
