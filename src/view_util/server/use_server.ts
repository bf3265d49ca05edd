// How a screen loads and submits: through the family modules (src/http/families) and these hooks,
// never with a request of its own in an effect. What they take care of, so that no screen does:
// - a load asks when the screen opens (and when its key changes), once, and its request is aborted
//   when the screen closes; after a logout it asks nothing more;
// - a submission sends once per tap sequence (a tap while one is on its way sends nothing), its
//   loading overlay goes when the answer is in, whatever happened meanwhile;
// - what follows an answer (closing the screen, opening another, a toast) runs only while the
//   screen's route is on the stack and the login the request was sent under stands.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useMutation, useQuery, type UseQueryResult } from '@tanstack/react-query';
import { Global } from '../../app_data/global';
import { useGlobal } from '../../app_data/use_global';
import type { ServerMutation, ServerQuery } from '../../http/families/family';
import { queryClient } from '../../http/server_state';
import { useAnswerGuard } from '../../routes/answer_guard';
import { appLog } from '../../util/app_log_util';
import { errorText } from '../../util/error_text';
import { showLoadingDialog } from '../dialogs/loading_dialog';
import { useSingleFlight } from '../single_flight';

/** True while the login the component was first drawn under stands (no logout since). */
export function useSameLogin(): boolean {
  const [session] = useState(() => Global.session);
  return useGlobal((s) => s.session) === session;
}

/**
 * Wraps what follows an answer: `begin()` at the request's start gives a runner that calls an
 * effect only while the screen is open (mounted, its route on the stack) and the login of that
 * start stands. The one place that asks; submissions use it by themselves.
 */
export function useWhileOpen(): () => (effect: () => void) => void {
  const guard = useAnswerGuard();
  return useCallback(() => {
    const wanted = guard.begin('whileOpen');
    return (effect: () => void) => {
      if (wanted()) effect();
    };
  }, [guard]);
}

export interface LoadOptions {
  /** false: not yet (the screen waits for something of its own first) */
  enabled?: boolean;
}

/** A load the screen shows: asked on opening, aborted on closing, nothing after a logout. */
export function useServerQuery<T>(query: ServerQuery<T>, { enabled = true }: LoadOptions = {}): UseQueryResult<T> {
  const sameLogin = useSameLogin();
  return useQuery({ queryKey: query.queryKey, queryFn: query.queryFn, enabled: enabled && sameLogin }, queryClient);
}

export interface SubmitEffects<V, R> {
  /** the loading overlay while the request is out */
  overlay?: boolean;
  /** after a successful call (any code): runs only while the screen is open and its login stands */
  onAnswer?: (answer: R, values: V) => void;
  /**
   * after a successful call, before `onAnswer`, whether or not the screen is still open (not after
   * a logout): what the user must hear of in any case, a toast that his registration was made
   */
  report?: (answer: R, values: V) => void;
  /** after a failed call (no answer, or one of the wrong shape): the same; by default a log line */
  onFailure?: (error: unknown, values: V) => void;
  /** the log line's start for a failure the screen does not handle itself */
  failureText?: string;
}

export interface Submitter<V, R> {
  /**
   * Sends once; nothing while a send of this screen's is still out. `onAnswer`, when given, runs
   * after the hook's own, under the same condition (the screen open, its login standing).
   */
  submit: (values: V, onAnswer?: (answer: R) => void) => void;
  /**
   * Sends as `submit` does, for a step of a longer sequence (a sheet, the request, a screen):
   * settles with the answer once the hook's `onAnswer` ran, under the same condition; with
   * undefined when nothing was sent (a send still out), the call failed, or the screen closed or
   * the login ended meanwhile (the sequence ends there).
   */
  ask: (values: V) => Promise<R | undefined>;
  /** true while a send is out */
  pending: boolean;
}

/** A submission of the screen's (or a question a tap asks): one per tap sequence. */
export function useSubmit<V, R>(def: ServerMutation<V, R>, effects: SubmitEffects<V, R> = {}): Submitter<V, R> {
  const { run } = useSingleFlight();
  const whileOpen = useWhileOpen();
  const latest = useRef(effects);
  useEffect(() => {
    latest.current = effects;
  });
  const { mutateAsync, isPending } = useMutation(
    { mutationKey: def.mutationKey, mutationFn: (values: V) => def.send(values, {}) },
    queryClient,
  );
  const send = useCallback(
    (values: V, onAnswer?: (answer: R) => void) =>
      run(async () => {
        const after = whileOpen();
        const login = Global.session;
        const overlay = latest.current.overlay ? showLoadingDialog() : undefined;
        let answer: R;
        try {
          answer = await mutateAsync(values);
        } catch (e) {
          overlay?.close();
          const { onFailure, failureText = '请求失败' } = latest.current;
          if (onFailure) after(() => onFailure(e, values));
          else appLog(`${failureText}: ${errorText(e)}`);
          return;
        }
        overlay?.close();
        if (login === Global.session) latest.current.report?.(answer, values);
        after(() => {
          latest.current.onAnswer?.(answer, values);
          onAnswer?.(answer);
        });
      }),
    [run, whileOpen, mutateAsync],
  );
  const submit = useCallback((values: V, onAnswer?: (answer: R) => void) => void send(values, onAnswer), [send]);
  const ask = useCallback(
    async (values: V) => {
      let taken: R | undefined;
      await send(values, (answer) => (taken = answer));
      return taken;
    },
    [send],
  );
  return { submit, ask, pending: isPending };
}
