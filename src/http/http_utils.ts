// The facade of the app's HTTP client; only the API functions (services/) call it. Every operation
// returns the answer body as the client checked it (a JSON object) and fails when the request
// fails; the API functions read it (./decode).
//
// The client itself (axios, its interceptors, the request log and the response policy) is loaded
// with the first request, or by `preload`: no screen needs it to be drawn, and the start path
// carries none of it. The base address is known at once.
import { AppConfig } from '../config';
import type { Http, HttpOptions, ResponseEnvelope } from './http_request';
import type { QueryParams } from './query';

export type { ResponseEnvelope, HttpOptions };

/** A request its caller may end: aborting `signal` fails the call as cancelled. */
export interface Abortable {
  signal?: AbortSignal;
}

/** The options of the last `init`, applied to the client when it is loaded; none before `init`. */
let configured: { options?: HttpOptions } | undefined;
let client: Http | undefined;
let loading: Promise<Http> | undefined;
let baseUrl = AppConfig.apiBase.replace(/\/+$/, '');

function http(): Promise<Http> {
  if (client) return Promise.resolve(client);
  loading ??= import('./http_request').then(({ Http }) => {
    client = Http.instance;
    if (configured) client.init(configured.options);
    return client;
  });
  return loading;
}

/** Runs `call` on the client: at once once it is loaded, so a request reads the token as it is asked. */
function withClient<R>(call: (c: Http) => Promise<R>): Promise<R> {
  return client ? call(client) : http().then(call);
}

export class HttpUtils {
  /** Base address, time-outs and interceptors; called once at start-up (tests give their own base). */
  static init(options?: HttpOptions): void {
    configured = { options };
    baseUrl = (options?.baseUrl ?? AppConfig.apiBase).replace(/\/+$/, '');
    client?.init(options);
  }

  /** Loads the client ahead of the first request; settles once it is loaded. */
  static async load(): Promise<void> {
    await http();
  }

  /** Loads the client ahead of the first request, without waiting for it. */
  static preload(): void {
    HttpUtils.load().catch(() => undefined);
  }

  /** The full address of an API path. */
  static url(path: string): string {
    return baseUrl + path;
  }

  /** The answer body, a JSON object as the client checked it; the API functions read it. */
  static get(url: string, options: { params?: QueryParams } & Abortable = {}): Promise<unknown> {
    return withClient((c) => c.get(url, options.params, options.signal));
  }

  static post(url: string, data: unknown, options: Abortable = {}): Promise<unknown> {
    return withClient((c) => c.post(url, data, options.signal));
  }

  /** PUT of `data` as JSON to the bank-card update address. */
  static put(data: unknown, options: Abortable = {}): Promise<unknown> {
    return withClient((c) => c.put(data, options.signal));
  }

  static delete(url: string, options: Abortable = {}): Promise<unknown> {
    return withClient((c) => c.delete(url, options.signal));
  }
}
