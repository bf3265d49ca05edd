// Upper-case input for text fields (plate numbers and the like), as one of the input rules
// (src/view_util/input_rules.ts), which leave the text alone while an input method composes.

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
