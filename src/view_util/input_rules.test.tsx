/*
 * Checks the input rules first as plain functions from an old and a new value to the kept one,
 * then through the row that textAndInput renders around a real TextEditingController. The row
 * tests change the native input, fire its events and look at what the input and the controller
 * hold afterwards. An input method is imitated by the order of events: composition start, an input
 * event marked as composing, then the committed text with the composition end, which is when the
 * rules run. Tests that depend on the selection before an edit use userEvent, which also fires the
 * beforeinput event that records it.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { allowRule, applyRules, characters, lengthRule, uppercaseRule, type InputRule } from './input_rules';
import { TextEditingController, type TextEditingValue } from './text_controller';
import { textAndInput } from './form_fields';

/** A value with the caret (or a selection) given as numbers. */
const v = (text: string, start = text.length, end = start): TextEditingValue => ({ text, selection: { start, end } });

describe('allowRule', () => {
  // Each caret end moves to the number of kept characters before it. In "12ab34" with the caret at
  // 4, "1" and "2" count and "34" starts at the caret, giving 2. With "[0-9]+" on "ab1234" the
  // single match spans 2 to 6, so caret 4 lies two characters into it. "\a" is a syntax error
  // under the unicode flag but plain "a" without it, so the second compile attempt succeeds; "["
  // fails both, and nothing is kept.
  it.each<{ name: string; pattern: string; next: TextEditingValue; want: TextEditingValue }>([
    { name: 'keeps the matching characters in order', pattern: '[0-9]', next: v('a1b2c3'), want: v('123') },
    { name: 'the caret follows the kept characters before it', pattern: '[0-9]', next: v('12ab34', 4), want: v('1234', 2) },
    { name: 'a selection maps both ends', pattern: '[0-9]', next: v('a1b2c3', 1, 5), want: v('123', 0, 2) },
    { name: 'a caret inside a longer match', pattern: '[0-9]+', next: v('ab1234', 4), want: v('1234', 2) },
    { name: 'an empty pattern keeps nothing', pattern: '', next: v('abc1'), want: v('') },
    { name: 'a pattern that matches only empty texts keeps nothing', pattern: 'x*', next: v('abc'), want: v('') },
    { name: 'a pattern that is no expression keeps nothing', pattern: '[', next: v('abc['), want: v('') },
    { name: 'a pattern valid only without the unicode flag', pattern: '[0-9\\a]', next: v('1a2b'), want: v('1a2') },
    { name: 'Chinese characters', pattern: '[一-龥]', next: v('张a三1'), want: v('张三') },
  ])('$name', ({ pattern, next, want }) => {
    // The old value can be empty here because allowRule ignores it.
    expect(allowRule(pattern)(v(''), next)).toEqual(want);
  });
});

describe('lengthRule', () => {
  // Refusal needs both a full old text and a collapsed old caret: "abc" with the caret at 1 comes
  // back unchanged, while the same text with 1 to 2 selected lets "axyc" through, cut to "axy".
  // The limit counts characters, but the caret is clamped in UTF-16 units: the cut text of a thumb
  // and "a" is 5 units long, so the caret falls from 9 to 5.
  it.each<{ name: string; max: number; old: TextEditingValue; next: TextEditingValue; want: TextEditingValue }>([
    { name: 'a text within the limit passes', max: 4, old: v('ab'), next: v('abc'), want: v('abc') },
    { name: 'a text of exactly the limit passes', max: 3, old: v('ab'), next: v('abc'), want: v('abc') },
    { name: 'a paste is cut to the limit, caret clamped', max: 3, old: v('a'), next: v('abcde'), want: v('abc') },
    { name: 'the cut keeps a caret inside the kept text', max: 3, old: v('ab', 1), next: v('axyb', 2), want: v('axy', 2) },
    { name: 'typing at the limit is refused', max: 3, old: v('abc', 1), next: v('axbc', 2), want: v('abc', 1) },
    { name: 'typing over a selection at the limit is cut instead', max: 3, old: v('abc', 1, 2), next: v('axyc', 3), want: v('axy', 3) },
    { name: 'an emoji with its modifier is one character', max: 2, old: v('a'), next: v('a👍🏽'), want: v('a👍🏽') },
    { name: 'cut between characters, not inside one', max: 2, old: v(''), next: v('👍🏽a👍🏽'), want: v('👍🏽a') },
    { name: 'deleting at the limit is allowed', max: 3, old: v('abc'), next: v('ab'), want: v('ab') },
    { name: 'an edit that keeps the text at the limit passes', max: 3, old: v('abc'), next: v('abd'), want: v('abd') },
    { name: '0 is no limit', max: 0, old: v(''), next: v('abcdefgh'), want: v('abcdefgh') },
    { name: 'a negative limit is no limit', max: -1, old: v(''), next: v('abcdefgh'), want: v('abcdefgh') },
  ])('$name', ({ max, old, next, want }) => {
    expect(lengthRule(max)(old, next)).toEqual(want);
  });

  it('counts user-perceived characters', () => {
    // Splitting by code points would count the skin tone modifier separately and give more than 3.
    expect(characters('a👍🏽é')).toHaveLength(3);
  });
});

describe('applyRules', () => {
  // The order decides the result for "aB1": capitals first leaves "B", whereas upper-casing first
  // makes "AB1", from which the capitals rule drops just the digit.
  it.each<{ name: string; rules: InputRule[]; want: string }>([
    { name: 'capitals only, then upper case: lower case is dropped', rules: [allowRule('[A-Z]'), uppercaseRule], want: 'B' },
    { name: 'upper case, then capitals only: every letter stays', rules: [uppercaseRule, allowRule('[A-Z]')], want: 'AB' },
    { name: 'each rule on the output of the one before', rules: [allowRule('[a-z]'), lengthRule(1)], want: 'a' },
    { name: 'no rules', rules: [], want: 'aB1' },
  ])('$name', ({ rules, want }) => {
    expect(applyRules(rules, v(''), v('aB1')).text).toBe(want);
  });
});

describe("an input method's composed text", () => {
  function row(rules: { regex?: string; length?: number; uppercase?: boolean }, start = '') {
    const controller = new TextEditingController(start);
    const changed = vi.fn();
    render(<div>{textAndInput('姓名', rules.regex ?? '.*', controller, { length: rules.length ?? 15, changedFun: changed, isUppercase: rules.uppercase })}</div>);
    const input = screen.getByRole<HTMLInputElement>('textbox');
    // Focus is needed for the caret checks: the row writes a selection back to the input only
    // while it is the active element.
    input.focus();
    return { controller, input, changed };
  }
  const compose = (input: HTMLInputElement, text: string, selection: [number, number], composed: string) => {
    // The selection has to be in place before the composition starts, since the start handler
    // records it as the selection before the edit.
    input.setSelectionRange(...selection);
    fireEvent.compositionStart(input);
    input.value = text;
    fireEvent.input(input, { isComposing: true });
    // The committed text and caret go in before the end event, because its handler rules whatever
    // the input holds at that moment.
    input.value = composed;
    input.setSelectionRange(composed.length, composed.length);
    fireEvent.compositionEnd(input);
  };

  it.each([
    { name: 'is ruled once committed', length: 15, start: 'ab', selection: [2, 2], composed: 'ab张3', want: 'ab张' },
    { name: 'is refused at the limit with the caret collapsed', length: 3, start: 'abc', selection: [3, 3], composed: 'abc张', want: 'abc' },
    { name: 'replacing a selection at the limit is cut, not refused', length: 3, start: 'abc', selection: [2, 3], composed: 'ab张三', want: 'ab张' },
  ] as const)('$name', ({ length, start, selection, composed, want }) => {
    const { controller, input, changed } = row({ regex: '[a-z一-龥]', length }, start);
    // "pinyin" is longer than the limit of 3 in two of the cases, yet it must not be cut, refused
    // or reported while composing. At the end, "abc" with a collapsed caret is full and refuses
    // the new character; with 2 to 3 selected, the four characters are cut to three.
    compose(input, 'pinyin', [...selection], composed);
    expect(input.value).toBe(want);
    expect(controller.text).toBe(want);
    // A refused edit leaves the controller's text as it was, so the callback stays silent.
    // Otherwise a single call shows that the interim text was not reported.
    if (want === start) expect(changed).not.toHaveBeenCalled();
    else expect(changed).toHaveBeenCalledExactlyOnceWith(want);
  });

  it('after a composition, typing is ruled again', () => {
    const { controller, input } = row({ regex: '[a-z一-龥]' }, 'ab');
    compose(input, 'zhang', [2, 2], 'ab张');
    input.value = 'ab张x1';
    fireEvent.input(input);
    // Had the composing flag stayed set after the end event, this edit would be skipped and the
    // "1" would remain.
    expect(input.value).toBe('ab张x');
    expect(controller.text).toBe('ab张x');
  });

  it('an upper-case row leaves the composed letters alone and upper-cases what is committed', () => {
    const { controller, input } = row({ uppercase: true, length: 8 });
    input.setSelectionRange(0, 0);
    fireEvent.compositionStart(input);
    input.value = 'jing';
    fireEvent.input(input, { isComposing: true });
    expect(input.value).toBe('jing');
    input.value = '京a';
    input.setSelectionRange(2, 2);
    fireEvent.compositionEnd(input);
    expect(input.value).toBe('京A');
    expect(controller.text).toBe('京A');
  });

  it('an upper-case row keeps the caret where the edit left it', () => {
    const { controller, input } = row({ uppercase: true, length: 8 }, 'abcd');
    input.value = 'abxcd';
    input.setSelectionRange(3, 3);
    fireEvent.input(input);
    expect(input.value).toBe('ABXCD');
    // Writing a different text into an input can move its caret to the end, so the row must put it
    // back at 3, after the inserted letter.
    expect([input.selectionStart, input.selectionEnd]).toEqual([3, 3]);
    expect(controller.selection).toEqual({ start: 3, end: 3 });
  });

  it('an input event marked as composing is left alone even without a composition start', () => {
    const { controller, input } = row({ regex: '[一-龥]' });
    input.value = 'zh';
    // No composition start was fired, so the row's own flag is still false and the event's
    // isComposing mark alone holds the rules back.
    fireEvent.input(input, { isComposing: true });
    expect(input.value).toBe('zh');
    expect(controller.text).toBe('');
    // The same text without the mark is ruled at once: neither letter is in the class, so the row
    // empties.
    fireEvent.input(input);
    expect(input.value).toBe('');
  });
});

describe('a ruled input row', () => {
  it('typing over a selection at the limit replaces it: the selection before the edit counts', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController('abc');
    render(<div>{textAndInput('姓名', '.*', controller, { length: 3 })}</div>);
    const input = screen.getByRole<HTMLInputElement>('textbox');
    await user.type(input, 'x', { initialSelectionStart: 1, initialSelectionEnd: 3 });
    expect(input.value).toBe('ax');
    // "y" fills the row to "axy"; "z" then meets a full text with a collapsed caret and is
    // refused.
    await user.type(input, 'yz');
    expect(input.value).toBe('axy');
  });

  it.each([
    { name: 'a paste over part of a full row replaces that part, cut to the limit', selection: [1, 2], paste: 'xy', want: 'axy' },
    { name: 'a paste over the whole of a full row replaces it', selection: [0, 3], paste: 'wxyz', want: 'wxy' },
    { name: 'a paste with the caret in a full row is refused', selection: [1, 1], paste: 'x', want: 'abc' },
  ])('$name', async ({ selection: [start, end], paste, want }) => {
    const user = userEvent.setup();
    const controller = new TextEditingController('abc');
    render(<div>{textAndInput('姓名', '.*', controller, { length: 3 })}</div>);
    const input = screen.getByRole<HTMLInputElement>('textbox');
    await user.click(input);
    // Set after the click, which places a caret of its own. The controller isn't told of this
    // selection; the row reads it from the input just before the paste. Pasting "xy" over 1 to 2
    // gives "axyc", cut to "axy", while "x" at a bare caret is refused.
    input.setSelectionRange(start, end);
    await user.paste(paste);
    expect(input.value).toBe(want);
    expect(controller.text).toBe(want);
  });

  it('text and caret set by the program show in the focused row', () => {
    const controller = new TextEditingController('');
    render(<div>{textAndInput('姓名', '.*', controller)}</div>);
    const input = screen.getByRole<HTMLInputElement>('textbox');
    input.focus();
    // The controller notifies the row, which writes the text and then, as the input has focus, the
    // selection. No rules run on this path.
    act(() => controller.setValue({ text: 'abcd', selection: { start: 1, end: 3 } }));
    expect(input.value).toBe('abcd');
    expect([input.selectionStart, input.selectionEnd]).toEqual([1, 3]);
  });
});
