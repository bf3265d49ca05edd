// The one HTTP client of the app. Every request carries the stored login token as header "token"
// (an empty text when none is stored) and passes three interceptors in this order: the in-memory
// request log (always), the console logger (outside production) and the response policy with the
// error hook. An HTTP status outside 200-299 fails the call without the response policy; so does
// an answer whose body is not a JSON object.
//
// A request belongs to the login it was sent under: a logout aborts every request still in flight,
// and an answer that reaches the policy after a logout anyway fails the call as cancelled, without
// the policy (no toast, no re-login, no second logout). A caller may end its own request with an
// AbortSignal.
import axios, {
  AxiosError,
  CanceledError,
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosRequestConfig,
  type AxiosResponse,
  type CancelTokenSource,
  type InternalAxiosRequestConfig,
} from 'axios';
import { AppConfig, isProduction } from '../config';
import { SpUtil } from '../util/sp_storage';
import { Global } from '../app_data/global';
import { appLog } from '../util/app_log_util';
import { RequestLog, answerCode, boundedText, type RequestLogEntry } from './request_log';
import { ConsoleLogger, type LineSink, type LoggedAnswer, type LoggedRequest } from './console_logger';
import { answerSecrets, apiPath, consoleRequestSecrets, redact, redactedJson, redactHeaders, redactUrl, requestSecrets } from './redact';
import { withQuery, type QueryParams } from './query';
import { ResponsePolicy } from './response_policy';
import { errorText } from '../util/error_text';

/** Every answer of the server: `code` 200 success, 401 token no longer valid, 402 login expired. */
export interface ResponseEnvelope<T = unknown> {
  code: number;
  msg?: string | null;
  data?: T;
  [key: string]: unknown;
}

export const CONNECT_TIMEOUT_MS = 120_000;
export const RECEIVE_TIMEOUT_MS = 120_000;
/** The app's only PUT goes here. */
export const BANK_CARD_UPDATE_PATH = '/apiUserBank/update';
export const ERROR_PREFIX = '主人接口异常了：';
export const NOT_JSON_TEXT = '服务器答复不是 JSON 对象';
/** Why an answer of a login that has ended since fails its call. */
export const EARLIER_LOGIN_TEXT = '答复属于已退出的登录，已丢弃';

export interface HttpOptions {
  /** scheme, host and "/api"; the build setting by default */
  baseUrl?: string;
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
  /** where the console logger writes; console.debug outside production by default, null for none */
  consoleSink?: LineSink | null;
}

/** What one request carries through the interceptors. */
interface Exchange {
  id: number;
  started: number;
  method: string;
  /** the address as logged, secret query values masked */
  loggedUrl: string;
  query?: QueryParams;
  /** the API path, e.g. "/app_login" */
  path: string;
  secrets: ReadonlySet<string>;
  /** the address and the keys as the console shows them: personal data masked as well */
  consoleUrl: string;
  consoleSecrets: ReadonlySet<string>;
  upload: boolean;
  /** the login generation it was sent under (`Global.session`) */
  login: number;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    exchange?: Exchange;
  }
}

/**
 * Connect and receive time-outs over a cancellation token. Sending has no time-out: while an upload
 * goes out the clock stands, and the receive time-out starts once the last byte has gone.
 */
export class Watchdog {
  private timer: ReturnType<typeof setTimeout> | undefined;
  constructor(
    private readonly source: CancelTokenSource,
    private readonly connectMs: number,
    private readonly receiveMs: number,
    /** the request watched: its time-out carries it, so that the logs can tell which one it was */
    private readonly request?: AxiosRequestConfig,
  ) {}

  private arm(ms: number): void {
    this.stop();
    if (ms <= 0) return;
    this.timer = setTimeout(() => this.source.cancel(`timeout of ${ms}ms exceeded`, this.request), ms);
  }

  start(): void {
    this.arm(this.connectMs);
  }

  stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  uploadProgress = (e: AxiosProgressEvent): void => {
    if (e.total !== undefined && e.loaded >= e.total) this.arm(this.receiveMs);
    else this.stop();
  };

  downloadProgress = (): void => {
    this.arm(this.receiveMs);
  };
}

function plainHeaders(h: unknown): Record<string, unknown> {
  if (h && typeof (h as { toJSON?: unknown }).toJSON === 'function') return (h as { toJSON(): Record<string, unknown> }).toJSON();
  return { ...(h as Record<string, unknown> | undefined) };
}

export function isJsonObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** What the request log keeps of an answer body: its envelope code and a bounded, redacted text. */
function loggedAnswer(body: unknown, path: string): Pick<RequestLogEntry, 'response' | 'code'> {
  const text = redactedJson(body, answerSecrets(path));
  return { response: text === undefined ? undefined : boundedText(text), code: answerCode(body) };
}

/** Runs a step of the logs: a fault in it is the log's own and never fails the call it describes. */
function quietly(step: () => void): void {
  try {
    step();
  } catch (e) {
    appLog(`请求日志记录失败：${errorText(e)}`);
  }
}

// The logs' interceptors: each notes an exchange of this client (one that carries its `Exchange`)
// quietly and passes the request, the answer or the failure on as it came.

function noteRequest(note: (config: InternalAxiosRequestConfig, ex: Exchange) => void) {
  return (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    const ex = config.exchange;
    if (ex) quietly(() => note(config, ex));
    return config;
  };
}

function noteAnswer(note: (res: AxiosResponse, ex: Exchange) => void) {
  return (res: AxiosResponse): AxiosResponse => {
    const ex = res.config.exchange;
    if (ex) quietly(() => note(res, ex));
    return res;
  };
}

function noteFailure(note: (err: AxiosError, ex: Exchange) => void) {
  return (e: unknown): Promise<never> => {
    const err = e as AxiosError;
    const ex = err.config?.exchange;
    if (ex) quietly(() => note(err, ex));
    return Promise.reject(e);
  };
}

/** The request log's entry of a request as it goes out: the token header and secret values masked. */
function requestLogEntry(config: InternalAxiosRequestConfig, ex: Exchange): RequestLogEntry {
  return {
    id: ex.id,
    time: ex.started,
    method: ex.method,
    url: ex.loggedUrl,
    requestHeaders: redactHeaders(plainHeaders(config.headers)),
    query: ex.query === undefined ? undefined : redact(ex.query, ex.secrets),
    request: config.data === undefined ? undefined : redact(config.data, ex.secrets),
  };
}

/** What the request log adds to an entry once its answer has come with an accepted status. */
function requestLogAnswer(res: AxiosResponse, ex: Exchange): Partial<RequestLogEntry> {
  return {
    status: res.status,
    ...loggedAnswer(res.data, ex.path),
    responseHeaders: plainHeaders(res.headers),
    durationMs: Date.now() - ex.started,
  };
}

/** What the request log adds to an entry whose call failed, with the answer if one came. */
function requestLogFailure(err: AxiosError, ex: Exchange): Partial<RequestLogEntry> {
  return {
    error: errorText(err),
    status: err.response?.status,
    ...(err.response ? loggedAnswer(err.response.data, ex.path) : {}),
    responseHeaders: err.response ? plainHeaders(err.response.headers) : undefined,
    durationMs: Date.now() - ex.started,
  };
}

/** The console's block of a request as it goes out: what the request log masks and personal data too. */
function consoleRequest(
  config: InternalAxiosRequestConfig,
  ex: Exchange,
  timeouts: { connectTimeoutMs: number; receiveTimeoutMs: number },
): LoggedRequest {
  return {
    method: ex.method,
    url: ex.consoleUrl,
    query: ex.query === undefined ? undefined : redact(ex.query, ex.consoleSecrets),
    headers: {
      contentType: ex.upload ? 'multipart/form-data' : config.data === undefined ? undefined : 'application/json',
      responseType: 'json',
      followRedirects: true,
      connectTimeout: timeouts.connectTimeoutMs,
      receiveTimeout: timeouts.receiveTimeoutMs,
      ...redactHeaders(plainHeaders(config.headers)),
    },
    extras: {},
    body: config.data === undefined ? undefined : redact(config.data, ex.consoleSecrets),
  };
}

/** The console's block of an answer that came with an accepted status. */
function consoleAnswer(res: AxiosResponse, ex: Exchange): LoggedAnswer {
  return {
    method: ex.method,
    url: ex.consoleUrl,
    status: res.status,
    statusText: res.statusText,
    durationMs: Date.now() - ex.started,
    body: redactedJson(res.data, answerSecrets(ex.path)),
  };
}

/** The console's block of a failed call, with the answer if one came. */
function consoleFailure(err: AxiosError, ex: Exchange): LoggedAnswer & { error: string } {
  return {
    method: ex.method,
    url: ex.consoleUrl,
    status: err.response?.status,
    statusText: err.response?.statusText,
    error: errorText(err),
    body: err.response ? redactedJson(err.response.data, answerSecrets(ex.path)) : undefined,
  };
}

/** A time-out of our own watchdog fails the call as a time-out, not as a cancellation. */
function reportOwnTimeout(e: unknown): Promise<never> {
  if (axios.isCancel(e) && /timeout/.test(String((e as Error).message))) {
    const c = e as AxiosError;
    return Promise.reject(new AxiosError(c.message, AxiosError.ETIMEDOUT, c.config, c.request));
  }
  return Promise.reject(e);
}

/**
 * The response policy over an answer with an accepted status: a body that is no JSON object, or an
 * answer of a login that has ended since, fails the call without it.
 */
async function applyResponsePolicy(res: AxiosResponse): Promise<AxiosResponse> {
  const ex = res.config.exchange;
  if (!isJsonObject(res.data)) {
    appLog(`${ERROR_PREFIX}${NOT_JSON_TEXT}`);
    if (ex) RequestLog.update(ex.id, { error: NOT_JSON_TEXT });
    throw new AxiosError(NOT_JSON_TEXT, AxiosError.ERR_BAD_RESPONSE, res.config, res.request, res);
  }
  if (ex && ex.login !== Global.session) {
    RequestLog.update(ex.id, { error: EARLIER_LOGIN_TEXT });
    throw new CanceledError(EARLIER_LOGIN_TEXT, res.config, res.request);
  }
  await ResponsePolicy.apply(res.data, { path: ex?.path, login: ex?.login });
  return res;
}

/** The error hook: every failed call is written to the app's log. */
function errorHook(e: unknown): Promise<never> {
  appLog(`${ERROR_PREFIX}${errorText(e)}`);
  return Promise.reject(e);
}

export class Http {
  private static _instance: Http | undefined;

  /** The singleton, made on first use. */
  static get instance(): Http {
    return (Http._instance ??= Http._internal());
  }

  private static _internal(): Http {
    return new Http();
  }

  readonly client: AxiosInstance;
  /** the cancellation tokens of the requests in flight */
  cancelTokens: CancelTokenSource[] = [];
  /** the abort controllers of the requests in flight, all aborted at a logout */
  private readonly inFlight = new Set<AbortController>();
  baseUrl: string = AppConfig.apiBase;
  connectTimeoutMs = CONNECT_TIMEOUT_MS;
  receiveTimeoutMs = RECEIVE_TIMEOUT_MS;
  private logger: ConsoleLogger | undefined;

  private constructor() {
    this.client = axios.create();
    this.installInterceptors();
    Global.onSessionEnd(() => this.abortInFlight());
  }

  /** Aborts every request in flight; each fails its call as cancelled. */
  abortInFlight(): void {
    for (const controller of [...this.inFlight]) controller.abort();
  }

  /** Base address, time-outs and the console logger. */
  init(options: HttpOptions = {}): void {
    this.baseUrl = (options.baseUrl ?? AppConfig.apiBase).replace(/\/+$/, '');
    this.connectTimeoutMs = options.connectTimeoutMs ?? CONNECT_TIMEOUT_MS;
    this.receiveTimeoutMs = options.receiveTimeoutMs ?? RECEIVE_TIMEOUT_MS;
    this.client.defaults.baseURL = this.baseUrl;
    this.client.defaults.validateStatus = (s) => s >= 200 && s <= 299;
    const sink = options.consoleSink === undefined ? (line: string) => console.debug(line) : options.consoleSink;
    this.logger = !isProduction() && sink ? new ConsoleLogger(sink) : undefined;
  }

  async getAuthorizationHeader(): Promise<{ token: string }> {
    return { token: await SpUtil.getString('appToken') };
  }

  createCancelToken(): CancelTokenSource {
    const source = axios.CancelToken.source();
    this.cancelTokens.push(source);
    return source;
  }

  get(url: string, params?: QueryParams, signal?: AbortSignal): Promise<unknown> {
    return this.send('GET', url, params, undefined, signal);
  }

  post(url: string, data: unknown, signal?: AbortSignal): Promise<unknown> {
    return this.send('POST', url, undefined, data, signal);
  }

  put(data: unknown, signal?: AbortSignal): Promise<unknown> {
    return this.send('PUT', this.baseUrl + BANK_CARD_UPDATE_PATH, undefined, data, signal);
  }

  delete(url: string, signal?: AbortSignal): Promise<unknown> {
    return this.send('DELETE', url, undefined, undefined, signal);
  }

  private async send(method: string, url: string, params: QueryParams | undefined, data: unknown, signal?: AbortSignal): Promise<unknown> {
    // the login is the one the request is asked under, before anything is waited for
    const login = Global.session;
    const controller = new AbortController();
    const abort = () => controller.abort();
    if (signal?.aborted) abort();
    signal?.addEventListener('abort', abort);
    this.inFlight.add(controller);
    try {
      return await this.exchange(method, url, params, data, login, controller.signal);
    } finally {
      this.inFlight.delete(controller);
      signal?.removeEventListener('abort', abort);
    }
  }

  private async exchange(method: string, url: string, params: QueryParams | undefined, data: unknown, login: number, signal: AbortSignal): Promise<unknown> {
    const headers = await this.getAuthorizationHeader();
    const source = this.createCancelToken();
    const upload = typeof FormData !== 'undefined' && data instanceof FormData;
    const address = withQuery(url, params);
    const path = apiPath(url, this.baseUrl);
    const secrets = requestSecrets(path);
    const consoleSecrets = consoleRequestSecrets(path);
    const exchange: Exchange = {
      id: RequestLog.nextId(),
      started: Date.now(),
      method,
      loggedUrl: redactUrl(address, secrets),
      query: params,
      path,
      secrets,
      consoleUrl: redactUrl(address, consoleSecrets),
      consoleSecrets,
      upload,
      login,
    };
    const request: AxiosRequestConfig = { method, url: address, data, headers, cancelToken: source.token, signal, exchange };
    const watchdog = new Watchdog(source, this.connectTimeoutMs, this.receiveTimeoutMs, request);
    watchdog.start();
    try {
      const res = await this.client.request({
        ...request,
        onDownloadProgress: watchdog.downloadProgress,
        onUploadProgress: upload ? watchdog.uploadProgress : undefined,
      });
      return res.data;
    } finally {
      watchdog.stop();
      this.cancelTokens = this.cancelTokens.filter((t) => t !== source);
    }
  }

  private installInterceptors(): void {
    const { client } = this;
    client.interceptors.response.use(undefined, reportOwnTimeout);

    // 1. the in-memory request log, in every configuration
    client.interceptors.request.use(noteRequest((config, ex) => RequestLog.add(requestLogEntry(config, ex))));
    client.interceptors.response.use(
      noteAnswer((res, ex) => RequestLog.update(ex.id, requestLogAnswer(res, ex))),
      noteFailure((err, ex) => RequestLog.update(ex.id, requestLogFailure(err, ex))),
    );

    // 2. the console logger, outside production (init decides; read for each request)
    client.interceptors.request.use(noteRequest((config, ex) => this.logger?.request(consoleRequest(config, ex, this))));
    client.interceptors.response.use(
      noteAnswer((res, ex) => this.logger?.answer(consoleAnswer(res, ex))),
      noteFailure((err, ex) => this.logger?.error(consoleFailure(err, ex))),
    );

    // 3. the response policy, and the error hook for failed requests
    client.interceptors.response.use(applyResponsePolicy, errorHook);
  }
}
