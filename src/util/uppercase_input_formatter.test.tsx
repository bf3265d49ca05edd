/*
 * Tests the upper-casing of typed text twice: first as a pure function on text and selection, then
 * through the event handlers on a rendered input. The rendered field shows the reported text in an
 * `output`, so both the input's own value and what the callback received can be checked.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { UppercaseInputFormatter, uppercaseInputHandlers } from './uppercase_input_formatter';

describe('UppercaseInputFormatter', () => {
  it.each([
    { name: 'lower case letters', text: 'jx12ab', sel: 3, want: 'JX12AB' },
    { name: 'Chinese and digits unchanged', text: '京a12345', sel: 2, want: '京A12345' },
    { name: 'empty', text: '', sel: 0, want: '' },
  ])('$name', ({ text, sel, want }) => {
    const out = UppercaseInputFormatter.formatEditUpdate(
      { text: '', selection: { start: 0, end: 0 } },
      { text, selection: { start: sel, end: sel }, composing: { start: 0, end: 1 } },
    );
    // The composing range passed in must be missing here, while the selection comes through
    // unchanged.
    expect(out).toEqual({ text: want, selection: { start: sel, end: sel } });
  });

  function Field() {
    const [v, setV] = useState('');
    return (
      <>
        <input aria-label="plate" {...uppercaseInputHandlers(setV)} />
        <output>{v}</output>
      </>
    );
  }

  it('leaves text alone while an input method composes, and upper-cases when it commits', () => {
    render(<Field />);
    const input = screen.getByLabelText<HTMLInputElement>('plate');
    fireEvent.compositionStart(input);
    input.value = 'jing';
    fireEvent.input(input);
    expect(input.value).toBe('jing');
    // The committed text is handled by the composition end alone; no further input event is fired.
    input.value = '京a';
    fireEvent.compositionEnd(input);
    expect(input.value).toBe('京A');
    expect(screen.getByRole('status').textContent).toBe('京A');
  });

  it('keeps the caret where it was', () => {
    render(<Field />);
    const input = screen.getByLabelText<HTMLInputElement>('plate');
    input.value = 'abxcd';
    // Writing a new value moves the caret to the end, 5 here, so the handler has to put it back at
    // 3.
    input.setSelectionRange(3, 3);
    fireEvent.input(input);
    expect(input.value).toBe('ABXCD');
    expect(input.selectionStart).toBe(3);
  });
});
