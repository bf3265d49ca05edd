// Facade of the app's HTTP client.
export class HttpUtils {
  /** Base address, time-outs and interceptors; called once at start-up. */
  static init(): void {}
}
