// The one cache of server state (TanStack Query). It is set so that requests go out exactly when a
// screen asks for them and never on the library's own initiative:
// - no retry: a failed request fails once, as the screens report it;
// - no refetch on window focus or reconnect, and requests are sent whether or not the browser
//   believes it is online (an offline request fails as it always has);
// - stale at once and forgotten as soon as no screen shows it: opening a screen asks again and
//   never shows what an earlier opening was answered.
// A screen's requests end when it closes (the query functions hand their AbortSignal down to the
// HTTP client); a logout aborts everything in flight and forgets every answer.
//
// Only screens load this module (through the family modules and their hooks), never the start path.
import { QueryClient } from '@tanstack/react-query';
import { Global } from '../app_data/global';

export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      retry: false,
      staleTime: 0,
      gcTime: 0,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      networkMode: 'always',
    },
    mutations: {
      retry: false,
      gcTime: 0,
      networkMode: 'always',
    },
  },
});

/**
 * The end of a login: every query in flight cancelled, every answer kept forgotten. (The HTTP
 * client aborts every request of the login that ended, submissions too.)
 */
export function endServerState(): void {
  void queryClient.cancelQueries();
  queryClient.clear();
}

Global.onSessionEnd(endServerState);
