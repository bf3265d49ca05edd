// The live rules of the weight field, run after each edit of the user (the field's own filters have
// already kept only digits and points, at most five). Typed from left to right they leave at most two
// digits before the point and two after it. A point they drop is told with the format toast, so the
// driver sees that his key was refused (9 . 9 . 9 would otherwise read 9.99 without a word).
import { ToastQueue } from '../../../../util/toast_queue';
import { ClassUtil } from '../../../../view_util/class_util';
import type { TextEditingController } from '../../../../view_util/text_controller';

/** Characters that may reach the weight field, and how many. */
export const WEIGHT_ALLOWED = '[0-9.]';
export const WEIGHT_MAX_LENGTH = 5;

const pointsIn = (text: string): number => text.split('.').length - 1;

export function weightRules(controller: TextEditingController, tooLongToast: string): void {
  if (controller.text.startsWith('.') || controller.text.startsWith('00')) {
    ToastQueue.show({ content: '输入格式有误' });
    controller.clear();
  }
  const text = controller.text;
  if (text.includes('.')) {
    // repeated points and a third decimal
    ClassUtil.handleInput(controller);
    if (pointsIn(controller.text) < pointsIn(text)) ToastQueue.show({ content: '输入格式有误' });
  } else if (text.length > 2) {
    ToastQueue.show({ content: tooLongToast });
    controller.setText(text.slice(0, 2));
  }
}
