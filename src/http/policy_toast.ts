// The toasts of the response policy: white on black at the bottom, in the app's one line of
// toasts, so "the server's message, then 登录过期请重新登录" are both read, and so is a screen's
// own toast that follows the server's message.
import { TOAST_MS, ToastQueue } from '../util/toast_queue';

export { TOAST_MS };

export const PolicyToast = {
  show(text: string): void {
    ToastQueue.show({ content: text, position: 'bottom', duration: TOAST_MS });
  },
  /** Forgets what is showing and waiting (tests). */
  reset(): void {
    ToastQueue.clear();
  },
};
