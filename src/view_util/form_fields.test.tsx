/*
 * Renders the text rows into a DOM and checks that the input and its TextEditingController end up
 * with the same ruled text. Edits come in two ways: userEvent types and pastes like a user, while
 * fireEvent plays the separate steps of an input method, which need exact control over
 * composition. Program writes go straight to the controller and are expected to appear unfiltered.
 * The later groups check what surrounds the input: icons, code view, hints, labels and the
 * read-only select row.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TextEditingController } from './text_controller';
import { commonTextField, textAndInput, textAndInputSelect } from './form_fields';
import { allowRule, applyRules, lengthRule } from './input_rules';

/**
 * getByRole throws unless exactly one textbox is found, so each row must render a single one. A
 * password input has no textbox role, so this helper cannot be used for an obscured field.
 */
function renderRow(el: React.ReactElement) {
  render(<div>{el}</div>);
  return screen.getByRole<HTMLInputElement>('textbox');
}

describe('input rules on what the user types or pastes', () => {
  // Two cases fix the order of the rules. '1a23456' with limit 4 is filtered to '123456' and then
  // cut to '1234'; cutting first would leave '123'. 'aBc' keeps only 'B' because the filter sees
  // the letters before they are upper-cased; the reverse order would give 'ABC'. The emoji case
  // needs counting by code points: 'a👍' already has a string length of 3, yet 'b' must still fit.
  const cases = [
    { name: 'paste of letters and digits into a digits-only row keeps the digits in order', regex: '[0-9]', length: 15, start: '', paste: 'a1b2', want: '12' },
    { name: 'the sixteenth character is refused, also in the middle', regex: '.*', length: 15, start: 'abcdefghijklmno', type: 'p', caret: 3, want: 'abcdefghijklmno' },
    { name: 'a paste longer than the limit is cut to the limit', regex: '[0-9]', length: 4, start: '', paste: '1a23456', want: '1234' },
    { name: 'an emoji counts as one character', regex: '.*', length: 3, start: 'a👍', type: 'b', want: 'a👍b' },
    { name: 'upper case with any character', regex: '.*', length: 15, upper: true, start: '', type: 'jx12', want: 'JX12' },
    { name: 'lower case is dropped before upper-casing when only capitals are allowed', regex: '[A-Z]', length: 15, upper: true, start: '', type: 'aBc', want: 'B' },
    { name: 'an empty pattern blocks typing', regex: '', length: 15, start: '', type: 'abc1', want: '' },
    { name: 'Chinese only', regex: '[一-龥]', length: 15, start: '', paste: '张a三1', want: '张三' },
  ];

  it.each(cases)('$name', async ({ regex, length, upper, start, paste, type, caret, want }) => {
    const user = userEvent.setup();
    const controller = new TextEditingController(start);
    const changed = vi.fn();
    const input = renderRow(textAndInput('姓名', regex, controller, { length, isUppercase: upper, changedFun: changed }));
    // The click gives the input focus, which user.paste needs because it pastes into the active
    // element.
    await user.click(input);
    if (paste !== undefined) await user.paste(paste);
    // With caret 3 the 'p' goes between 'c' and 'd'. The unchanged result shows that the new
    // character is refused, not that the last one is pushed out.
    if (type !== undefined) await user.type(input, type, caret === undefined ? {} : { initialSelectionStart: caret, initialSelectionEnd: caret });
    expect(input.value).toBe(want);
    expect(controller.text).toBe(want);
    // Typing several characters reports several times, so only the last report is compared. Where
    // the text ends as it began, a refused edit must not be reported at all.
    if (want !== start) expect(changed).toHaveBeenLastCalledWith(want);
    else expect(changed).not.toHaveBeenCalled();
  });

  it('shows text set by the program as it is, even where typing is blocked', () => {
    const controller = new TextEditingController();
    const input = renderRow(textAndInput('车牌号', '', controller));
    act(() => {
      controller.setText('abc-京12');
    });
    expect(input.value).toBe('abc-京12');
  });

  it('leaves an input method alone while it composes and rules the committed text', () => {
    const controller = new TextEditingController();
    const input = renderRow(textAndInput('姓名', '[一-龥]', controller));
    fireEvent.compositionStart(input);
    // The value is set by hand because a composing input method changes the field before anything
    // is committed. The pattern would drop all of 'zhang', so ruling it now would empty the field
    // under the input method.
    input.value = 'zhang';
    fireEvent.input(input, { isComposing: true });
    expect(input.value).toBe('zhang');
    expect(controller.text).toBe('');
    // No further input event follows, so the end of the composition alone must rule the text and
    // pass it to the controller.
    input.value = '张3';
    fireEvent.compositionEnd(input);
    expect(input.value).toBe('张');
    expect(controller.text).toBe('张');
  });

  it('a program change during composition does not break the composed text', () => {
    const controller = new TextEditingController();
    const input = renderRow(textAndInput('姓名', '.*', controller));
    fireEvent.compositionStart(input);
    input.value = 'li';
    fireEvent.input(input, { isComposing: true });
    act(() => controller.clear());
    expect(input.value).toBe('li');
  });

  it('keeps the caret after the kept characters', () => {
    // The second argument is the value before the edit, the third the value after it. Inserting
    // 'ab' after '1' puts the caret at 3; only one character before it is kept, so it returns to
    // 1.
    const out = applyRules([allowRule('[0-9]'), lengthRule(15)], { text: '12', selection: { start: 1, end: 1 } }, {
      text: '1ab2',
      selection: { start: 3, end: 3 },
    });
    expect(out).toEqual({ text: '12', selection: { start: 1, end: 1 } });
  });
});

describe('commonTextField', () => {
  const cases = [
    { name: 'text and cancel icon', text: 'x', isCode: false, isShowPwd: false, icon: '清除' },
    { name: 'text and eye icon', text: 'x', isCode: false, isShowPwd: true, icon: '显示密码' },
    { name: 'no text, no icon', text: '', isCode: false, isShowPwd: true, icon: undefined },
    { name: 'a code row never shows the icon', text: 'x', isCode: true, isShowPwd: true, icon: undefined },
  ];
  it.each(cases)('$name', ({ text, isCode, isShowPwd, icon }) => {
    const clear = vi.fn();
    // codeView is passed in every case, so its absence in the first three shows that isCode alone
    // decides whether it appears.
    render(commonTextField('请输入手机号', new TextEditingController(text), '[0-9a-z]', 11, { isCode, isShowPwd, clearFun: clear, codeView: <span>获取验证码</span> }));
    const buttons = screen.queryAllByRole('button');
    if (icon === undefined) expect(buttons).toHaveLength(0);
    else {
      fireEvent.click(screen.getByRole('button', { name: icon }));
      // The row only calls clearFun; emptying the controller is left to the caller.
      expect(clear).toHaveBeenCalledTimes(1);
    }
    expect(screen.queryByText('获取验证码') !== null).toBe(isCode);
  });

  it('the icon appears with the first typed character and the hint shows while empty', async () => {
    const user = userEvent.setup();
    render(commonTextField('请输入手机号', new TextEditingController(), '[0-9]', 11));
    const input = screen.getByPlaceholderText('请输入手机号');
    expect(screen.queryByRole('button')).toBeNull();
    await user.type(input, '1');
    expect(screen.getByRole('button', { name: '清除' })).toBeTruthy();
  });
});

describe('textAndInput and textAndInputSelect', () => {
  // An empty hint counts as no hint and falls back to '请输入' plus the label.
  it.each([
    { name: 'empty hint text', hintText: '', want: '请输入车牌号' },
    { name: 'own hint text', hintText: '请填写', want: '请填写' },
  ])('$name', ({ hintText, want }) => {
    renderRow(textAndInput('车牌号', '.*', new TextEditingController(), { hintText, isRequired: true }));
    expect(screen.getByPlaceholderText(want)).toBeTruthy();
    expect(screen.getByText('*')).toBeTruthy();
    expect(screen.getByText('车牌号:')).toBeTruthy();
  });

  it('the select row shows its hint, then the chosen text, and takes no typing', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    const input = renderRow(textAndInputSelect('车辆类型', controller));
    expect(input.placeholder).toBe('请选择车辆类型');
    expect(input.readOnly).toBe(true);
    act(() => {
      // The text arrives after mounting, when defaultValue no longer has any effect, so showing it
      // depends on the hook following the controller.
      controller.setText('重型货车');
    });
    expect(input.value).toBe('重型货车');
    await user.type(input, 'x', { skipClick: true });
    expect(input.value).toBe('重型货车');
  });
});
