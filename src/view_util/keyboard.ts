/** Takes the focus from whatever holds it (a text field, or any focused element), so the on-screen keyboard closes. */
export function hideKeyboard(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement || el instanceof SVGElement) el.blur();
}
