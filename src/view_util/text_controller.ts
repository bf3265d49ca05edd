// The text of an input row, owned by the screen: it reads the text when it needs it and may set it
// (a value picked from a sheet, a recognised document field). Text set here by the program is shown
// as it is; only what the user types goes through the row's input rules.
import { useState, useSyncExternalStore } from 'react';

export interface TextSelection {
  start: number;
  end: number;
}

export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

export class TextEditingController {
  private current: TextEditingValue;
  private listeners = new Set<() => void>();
  private revision = 0;

  constructor(text = '') {
    this.current = { text, selection: { start: text.length, end: text.length } };
  }

  get value(): TextEditingValue {
    return this.current;
  }

  /** Sets text and selection (the program's own change: no input rule runs on it). */
  setValue(v: TextEditingValue): void {
    const max = v.text.length;
    const clamp = (n: number) => Math.max(0, Math.min(max, n));
    this.current = { text: v.text, selection: { start: clamp(v.selection.start), end: clamp(v.selection.end) } };
    this.revision++;
    for (const l of this.listeners) l();
  }

  get text(): string {
    return this.current.text;
  }

  /** Sets the text with the cursor at its end. */
  setText(text: string): void {
    this.setValue({ text, selection: { start: text.length, end: text.length } });
  }

  get selection(): TextSelection {
    return this.current.selection;
  }

  setSelection(selection: TextSelection): void {
    this.setValue({ text: this.current.text, selection });
  }

  clear(): void {
    this.setText('');
  }

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getRevision = (): number => this.revision;
}

/** A controller made once for the component's whole life. */
export function useTextEditingController(initial = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initial));
  return controller;
}

/** The controller's text, re-rendering the component whenever it changes. */
export function useControllerText(controller: TextEditingController): string {
  useSyncExternalStore(controller.subscribe, controller.getRevision);
  return controller.text;
}
