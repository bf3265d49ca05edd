// Input rules of the text rows. Each rule takes the value before the edit and the value the edit
// would give, and returns the value to keep; rules run in order, each on the output of the one
// before. They run only on what the user types or pastes, and never while an input method is
// composing (the composed text is ruled once it is committed).
import { useLayoutEffect, useRef, type CompositionEvent, type InputEvent } from 'react';
import { UppercaseInputFormatter } from '../util/uppercase_input_formatter';
import type { TextEditingController, TextEditingValue, TextSelection } from './text_controller';

export type InputRule = (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue;

function compile(pattern: string): RegExp | undefined {
  for (const flags of ['gu', 'g']) {
    try {
      return new RegExp(pattern, flags);
    } catch {
      /* try without the unicode flag */
    }
  }
  return undefined;
}

/**
 * Keeps only the parts of the new text that match `pattern` (a character class such as "[0-9]").
 * An empty pattern keeps nothing, so nothing typed gets through.
 */
export function allowRule(pattern: string): InputRule {
  const re = compile(pattern);
  return (_old, next) => {
    const kept: Array<[number, number]> = [];
    if (re && pattern !== '') {
      for (const m of next.text.matchAll(re)) {
        if (m[0] !== '') kept.push([m.index, m.index + m[0].length]);
      }
    }
    const map = (pos: number) => {
      let out = 0;
      for (const [s, e] of kept) {
        if (pos <= s) break;
        out += Math.min(pos, e) - s;
      }
      return out;
    };
    return {
      text: kept.map(([s, e]) => next.text.slice(s, e)).join(''),
      selection: { start: map(next.selection.start), end: map(next.selection.end) },
    };
  };
}

const segmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter('zh', { granularity: 'grapheme' }) : undefined;

/** The user-perceived characters of a text (an emoji or a letter with its accents counts once). */
export function characters(text: string): string[] {
  return segmenter ? Array.from(segmenter.segment(text), (s) => s.segment) : Array.from(text);
}

/**
 * At most `max` characters: a longer text is cut to that many, and an edit made when the text
 * already had that many is refused. A limit of 0 or less means no limit.
 */
export function lengthRule(max: number): InputRule {
  return (old, next) => {
    if (max <= 0) return next;
    const chars = characters(next.text);
    if (chars.length <= max) return next;
    const oldCollapsed = old.selection.start === old.selection.end;
    if (characters(old.text).length === max && oldCollapsed) return old;
    const text = chars.slice(0, max).join('');
    const clamp = (n: number) => Math.min(n, text.length);
    return { text, selection: { start: clamp(next.selection.start), end: clamp(next.selection.end) } };
  };
}

export const uppercaseRule: InputRule = (old, next) => UppercaseInputFormatter.formatEditUpdate(old, next);

export function applyRules(rules: readonly InputRule[], oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
  return rules.reduce((value, rule) => rule(oldValue, value), newValue);
}

/**
 * Binds a native input to a controller: the controller's text is shown (also when the program sets
 * it), and each edit of the user is ruled before it reaches the controller. `onChanged` hears the
 * ruled text after every edit that changed it.
 */
export function useRuledInput(
  controller: TextEditingController,
  rules: readonly InputRule[],
  onChanged?: (text: string) => void,
) {
  const ref = useRef<HTMLInputElement>(null);
  const composing = useRef(false);
  // where the caret stood before the edit (the controller holds the text before it)
  const selectionBefore = useRef<TextSelection | undefined>(undefined);
  const latest = useRef({ rules, onChanged });
  useLayoutEffect(() => {
    latest.current = { rules, onChanged };
  });

  // show what the controller holds; never touch the text while an input method composes
  useLayoutEffect(() => {
    const el = ref.current;
    const sync = () => {
      if (!el || composing.current) return;
      const { text, selection } = controller.value;
      if (el.value !== text) el.value = text;
      if (document.activeElement === el && (el.selectionStart !== selection.start || el.selectionEnd !== selection.end)) {
        el.setSelectionRange(selection.start, selection.end);
      }
    };
    const record = () => {
      if (el && !composing.current) selectionBefore.current = readSelection(el);
    };
    sync();
    el?.addEventListener('beforeinput', record);
    const unsubscribe = controller.subscribe(sync);
    return () => {
      el?.removeEventListener('beforeinput', record);
      unsubscribe();
    };
  }, [controller]);

  const apply = (el: HTMLInputElement) => {
    const old = { text: controller.text, selection: selectionBefore.current ?? controller.selection };
    selectionBefore.current = undefined;
    const out = applyRules(latest.current.rules, old, { text: el.value, selection: readSelection(el) });
    const changed = out.text !== controller.text;
    if (el.value !== out.text) el.value = out.text;
    if (document.activeElement === el) el.setSelectionRange(out.selection.start, out.selection.end);
    controller.setValue(out);
    if (changed) latest.current.onChanged?.(out.text);
  };

  return {
    ref,
    onCompositionStart: (e: CompositionEvent<HTMLInputElement>) => {
      composing.current = true;
      selectionBefore.current = readSelection(e.currentTarget);
    },
    onCompositionEnd: (e: CompositionEvent<HTMLInputElement>) => {
      composing.current = false;
      apply(e.currentTarget);
    },
    onInput: (e: InputEvent<HTMLInputElement>) => {
      if (composing.current || e.nativeEvent.isComposing) return;
      apply(e.currentTarget);
    },
  };
}

function readSelection(el: HTMLInputElement): TextSelection {
  const start = el.selectionStart ?? el.value.length;
  return { start, end: el.selectionEnd ?? start };
}
