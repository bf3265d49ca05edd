// The app's one line of toasts. antd-mobile shows one toast at a time, and a second one asked for
// in the same frame wipes the first out before anybody could read it (the server's message, then
// the screen's own). Here every toast waits for the one before: each shows for its whole time, in
// the order asked. The same text asked again while it shows, with nothing waiting, shows on for
// another full time; asked again while it waits, it is not queued twice.
import type { ReactNode } from 'react';
import { Toast } from 'antd-mobile';

/** How long a toast shows unless it says otherwise (antd-mobile's own default). */
export const TOAST_MS = 2000;

export interface QueuedToast {
  content: ReactNode;
  position?: 'top' | 'bottom' | 'center';
  /** milliseconds */
  duration?: number;
}

interface Entry extends QueuedToast {
  duration: number;
}

let showing: Entry | undefined;
let showingUntil = 0;
const waiting: Entry[] = [];
let timer: ReturnType<typeof setTimeout> | undefined;

/** Two toasts that read the same: the same text at the same place. */
function alike(a: Entry, b: Entry): boolean {
  return typeof a.content === 'string' && a.content === b.content && a.position === b.position;
}

function display(entry: Entry): void {
  Toast.show({ content: entry.content, position: entry.position, duration: entry.duration });
  showing = entry;
  showingUntil = Date.now() + entry.duration;
  if (timer !== undefined) clearTimeout(timer);
  timer = setTimeout(showNext, entry.duration);
}

function showNext(): void {
  timer = undefined;
  showing = undefined;
  const next = waiting.shift();
  if (next) display(next);
}

export const ToastQueue = {
  /** Shows a toast once those asked for before it have had their time. */
  show(toast: string | QueuedToast): void {
    const entry: Entry = typeof toast === 'string' ? { content: toast, duration: TOAST_MS } : { ...toast, duration: toast.duration ?? TOAST_MS };
    // a toast whose time is over has gone, even where its timer has not run yet
    if (showing && Date.now() >= showingUntil) showNext();
    if (!showing) {
      display(entry);
      return;
    }
    if (waiting.length === 0 && alike(showing, entry)) {
      display(entry);
      return;
    }
    if (waiting.some((w) => alike(w, entry))) return;
    waiting.push(entry);
  },

  /** Takes the toast that shows away and forgets those waiting. */
  clear(): void {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    showing = undefined;
    showingUntil = 0;
    waiting.length = 0;
    Toast.clear();
  },
};
