// The toasts of the response policy: white on black at the bottom. A toast asked for while
// another is still showing follows it instead of wiping it out, so "the server's message, then
// 登录过期请重新登录" are both read.
import { Toast } from 'antd-mobile';

export const TOAST_MS = 2000;

let showing = '';
let showingUntil = 0;
const queue: string[] = [];
let timer: ReturnType<typeof setTimeout> | undefined;

function display(text: string): void {
  Toast.show({ content: text, position: 'bottom', duration: TOAST_MS });
  showing = text;
  showingUntil = Date.now() + TOAST_MS;
}

function scheduleNext(): void {
  if (timer !== undefined) return;
  timer = setTimeout(() => {
    timer = undefined;
    const next = queue.shift();
    if (next === undefined) return;
    display(next);
    if (queue.length > 0) scheduleNext();
  }, Math.max(0, showingUntil - Date.now()));
}

export const PolicyToast = {
  show(text: string): void {
    const busy = Date.now() < showingUntil;
    if (!busy || (text === showing && queue.length === 0)) {
      display(text);
      return;
    }
    if (queue.includes(text)) return;
    queue.push(text);
    scheduleNext();
  },
  /** Forgets what is showing and queued (tests). */
  reset(): void {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    queue.length = 0;
    showing = '';
    showingUntil = 0;
  },
};
