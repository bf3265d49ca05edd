// Test support for screens that ask for the payment password: type on the open keypad, or cancel it.
import { expect } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';

const keypad = async () => {
  const title = await screen.findByText((_, el) => el?.classList.contains('pay-title') ?? false);
  return { sheet: within(title.closest('.sheet-panel') as HTMLElement), title: title.textContent };
};

/** Types the digits on the open keypad and waits until it has closed with them; gives its title. */
export async function typeOnKeypad(digits: string): Promise<string | null> {
  const { sheet, title } = await keypad();
  for (const d of digits) fireEvent.click(sheet.getByRole('button', { name: d }));
  await waitFor(() => expect(document.querySelector('.pay-title')).toBeNull());
  return title;
}

/** "取消" on the open keypad; waits until it has gone. */
export async function cancelKeypad(): Promise<void> {
  const { sheet } = await keypad();
  fireEvent.click(sheet.getByRole('button', { name: '取消' }));
  await waitFor(() => expect(document.querySelector('.pay-title')).toBeNull());
}

/** Whether a keypad is open. */
export const keypadOpen = (): boolean => document.querySelector('.pay-title') !== null;
