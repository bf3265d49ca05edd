// The keyboard closes whatever holds the focus: a text field, or a focused picture (a chart's
// hot spot, an icon button drawn as SVG) that a sheet opens over.
import { afterEach, expect, it } from 'vitest';
import { hideKeyboard } from './keyboard';

afterEach(() => document.body.replaceChildren());

it.each([
  { name: 'a text field', make: () => document.createElement('input') },
  { name: 'a focusable picture', make: () => document.createElementNS('http://www.w3.org/2000/svg', 'svg') },
])('$name loses the focus', ({ make }) => {
  const el = make();
  el.setAttribute('tabindex', '0');
  document.body.append(el);
  el.focus();
  expect(document.activeElement).toBe(el);
  hideKeyboard();
  expect(document.activeElement).toBe(document.body);
});

