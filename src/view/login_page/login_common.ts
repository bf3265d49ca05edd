// Small pieces the login and registration screens share.

/** The primary buttons' gradient. */
export const PRIMARY_COLORS = ['#46B0F3', '#1A82ED'];

/** Takes the focus away, so the on-screen keyboard closes. */
export function hideKeyboard(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}
