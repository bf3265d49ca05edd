/*
 * Renders the weight field alone with a real controller and types into it one key at a time. Each
 * case checks the text left in the input, the same text in the controller, the caret, and the
 * toast that explains a refusal. Toasts live in the document and not in the rendered field, so
 * they are read from there and must have faded before the next case starts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TextEditingController } from '../../../../view_util/text_controller';
import { WeightField } from './weight_field';
import { loadingConfig, unloadingConfig } from './confirm_config';

/**
 * Joins the toasts on show, as an old one may still be fading beside a new one; no toast gives an
 * empty string.
 */
function toastText(): string {
  return Array.from(document.querySelectorAll('.adm-toast-main')).map((e) => e.textContent ?? '').join('|');
}

// the toast of an earlier case fades out first
beforeEach(async () => {
  await waitFor(() => expect(toastText()).toBe(''));
});

describe('the weight field, typed from left to right', () => {
  // The rules act on each intermediate text. "100" stands at "10" until the third character
  // arrives without a point and is cut. "12.345" is full at the five characters "12.34", so the 5
  // is dropped without a toast. A case with no `caret` skips that check.
  const cases = [
    { name: 'a point first is refused and clears', typed: '.', text: '', toast: '输入格式有误' },
    { name: 'two zeros first are refused and clear', typed: '00', text: '', toast: '输入格式有误' },
    { name: 'a third digit without point is cut, caret at the end', typed: '100', text: '10', caret: 2, toast: '请仔细查看装车重量' },
    { name: 'a third decimal is dropped, caret at the end', typed: '1.234', text: '1.23', caret: 4, toast: '小数位不能超过两位' },
    { name: 'two points in a row become one, caret after it; the point refused is told', typed: '1..', text: '1.', caret: 2, toast: '输入格式有误' },
    { name: 'two points then a digit', typed: '1..2', text: '1.2', caret: 3, toast: '输入格式有误' },
    { name: 'letters and signs never arrive', typed: 'a1-b2,', text: '12', caret: 2, toast: '' },
    { name: 'a sixth character is never accepted', typed: '12.345', text: '12.34', caret: 5, toast: '' },
    { name: '0 stands', typed: '0', text: '0', caret: 1, toast: '' },
    { name: '05 stands as typed', typed: '05', text: '05', caret: 2, toast: '' },
    { name: '0.5 stands', typed: '0.5', text: '0.5', caret: 3, toast: '' },
    { name: '12.34 stands', typed: '12.34', text: '12.34', caret: 5, toast: '' },
    { name: '12 and a point stands with the point', typed: '12.', text: '12.', caret: 3, toast: '' },
    { name: 'a second point after the decimals is dropped, and told', typed: '1.2.', text: '1.2', caret: 3, toast: '输入格式有误' },
    { name: '9 . 9 . 9: the second point refused and told, the last 9 a decimal', typed: '9.9.9', text: '9.99', caret: 4, toast: '输入格式有误' },
  ];

  it.each(cases)('$name', async ({ typed, text, caret, toast }) => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    render(<WeightField controller={controller} hint={loadingConfig.weightHint} tooLongToast={loadingConfig.tooLongToast} />);
    const input = screen.getByPlaceholderText<HTMLInputElement>('请输入装车重量');
    await user.type(input, typed);
    expect(input.value).toBe(text);
    // The submission reads the controller and the driver sees the input, so a correction must
    // reach both.
    expect(controller.text).toBe(text);
    if (caret !== undefined) expect(input.selectionStart).toBe(caret);
    // An expected toast may take a moment to appear and is waited for; an empty `toast` means that
    // none may be showing right after typing.
    if (toast) await waitFor(() => expect(toastText()).toContain(toast));
    else expect(toastText()).toBe('');
  });

  it('the unloading screen names its own weight in the too-long toast', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    render(<WeightField controller={controller} hint={unloadingConfig.weightHint} tooLongToast={unloadingConfig.tooLongToast} />);
    await user.type(screen.getByPlaceholderText('请输入卸车重量'), '123');
    // The third digit is cut just as for loading; only the message comes from the other
    // configuration.
    expect(controller.text).toBe('12');
    await waitFor(() => expect(toastText()).toContain('请仔细查看卸车重量'));
  });
});
