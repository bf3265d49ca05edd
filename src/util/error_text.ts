// How a caught failure reads in a log line.

/**
 * An error as "name: message" ("AxiosError: Request failed with status code 500",
 * "NotAllowedError: camera not allowed"), its name alone when it has no message; anything else
 * thrown as its text.
 */
export function errorText(e: unknown): string {
  if (e instanceof Error) return e.message === '' ? e.name : `${e.name}: ${e.message}`;
  return String(e);
}
