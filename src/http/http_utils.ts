// The facade of the app's HTTP client; only the API functions (services/) call it. Every operation
// returns the decoded answer body (normally a ResponseEnvelope) and fails when the request fails.
import { Http, type HttpOptions, type ResponseEnvelope } from './http_request';
import type { QueryParams } from './query';

export type { ResponseEnvelope, HttpOptions };

export class HttpUtils {
  /** Base address, time-outs and interceptors; called once at start-up (tests give their own base). */
  static init(options?: HttpOptions): void {
    Http.instance.init(options);
  }

  /** The full address of an API path. */
  static url(path: string): string {
    return Http.instance.baseUrl + path;
  }

  static get<T = ResponseEnvelope>(url: string, options: { params?: QueryParams } = {}): Promise<T> {
    return Http.instance.get(url, options.params) as Promise<T>;
  }

  static post<T = ResponseEnvelope>(url: string, data: unknown): Promise<T> {
    return Http.instance.post(url, data) as Promise<T>;
  }

  /** PUT of `data` as JSON to the bank-card update address. */
  static put<T = ResponseEnvelope>(data: unknown): Promise<T> {
    return Http.instance.put(data) as Promise<T>;
  }

  static delete<T = ResponseEnvelope>(url: string): Promise<T> {
    return Http.instance.delete(url) as Promise<T>;
  }
}
