// Upper-case input for text fields (plate numbers and the like). Chinese input methods compose
// Latin letters before committing characters, so the text is only touched outside composition.
import type { CompositionEvent, InputEvent } from 'react';

export interface TextEditingValue {
  text: string;
  selection: { start: number; end: number };
  composing?: { start: number; end: number };
}

export class UppercaseInputFormatter {
  /** The new value in upper case with its selection; any composing range is dropped. */
  static formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return { text: newValue.text.toUpperCase(), selection: { ...newValue.selection } };
  }
}

/**
 * Applies the formatter to a native input as the user types: after each input outside IME
 * composition and when composition ends. The caret stays where it was.
 */
export function uppercaseInputHandlers(onText: (text: string) => void) {
  let composing = false;
  const apply = (el: HTMLInputElement | HTMLTextAreaElement) => {
    const start = el.selectionStart ?? el.value.length;
    const end = el.selectionEnd ?? start;
    const out = UppercaseInputFormatter.formatEditUpdate(
      { text: el.value, selection: { start, end } },
      { text: el.value, selection: { start, end } },
    );
    if (out.text !== el.value) {
      el.value = out.text;
      el.setSelectionRange(out.selection.start, out.selection.end);
    }
    onText(out.text);
  };
  return {
    onCompositionStart: () => {
      composing = true;
    },
    onCompositionEnd: (e: CompositionEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      composing = false;
      apply(e.currentTarget);
    },
    onInput: (e: InputEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      if (composing || e.nativeEvent.isComposing) {
        onText(e.currentTarget.value);
        return;
      }
      apply(e.currentTarget);
    },
  };
}
