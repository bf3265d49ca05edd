// The two payment-password fields of the wallet forms (open the wallet, reset its password): both
// read-only and obscured, filled only from the payment keypad, each with a clear icon that empties
// that field alone. The confirmation takes only digits equal to the password.
import { ToastQueue } from '../util/toast_queue';
import type { MouseEvent, ReactNode } from 'react';
import { showPayPasswordDialog } from './dialogs/pay_password';
import { commonTextField } from './form_fields';
import { useTextEditingController, type TextEditingController } from './text_controller';
import { u } from './units';
import { hideKeyboard } from './keyboard';

/** The screen's own toasts for the confirmation field. */
export interface PayPasswordTexts {
  /** the confirmation was tapped before a password was entered */
  passwordFirst: string;
  /** the confirming digits differ from the password */
  differs: string;
}

export interface PayPasswordPair {
  password: TextEditingController;
  confirmation: TextEditingController;
  /** a tap on the password field: the keypad, whose six digits become the password */
  tapPassword(): Promise<void>;
  /** a tap on the confirmation field: the keypad, once a password exists */
  tapConfirmation(): Promise<void>;
}

export function usePayPasswordPair(texts: PayPasswordTexts): PayPasswordPair {
  const password = useTextEditingController();
  const confirmation = useTextEditingController();
  return {
    password,
    confirmation,
    tapPassword: async () => {
      hideKeyboard();
      const digits = await showPayPasswordDialog();
      if (digits !== undefined) password.setText(digits);
    },
    tapConfirmation: async () => {
      hideKeyboard();
      if (password.text === '') {
        ToastQueue.show(texts.passwordFirst);
        return;
      }
      const digits = await showPayPasswordDialog({ title: '请确认支付密码' });
      if (digits === undefined) return;
      if (digits === password.text) confirmation.setText(digits);
      else ToastQueue.show(texts.differs);
    },
  };
}

/**
 * The first check of the pair that fails, as its toast: an empty password, an empty confirmation,
 * two texts that differ (compared ignoring letter case when `ignoreCase`).
 */
export function payPasswordProblem(password: string, confirmation: string, { ignoreCase = false }: { ignoreCase?: boolean } = {}): string | undefined {
  if (password === '') return '请输入密码';
  if (confirmation === '') return '请输入确认密码';
  const same = ignoreCase ? password.toLowerCase() === confirmation.toLowerCase() : password === confirmation;
  return same ? undefined : '输入密码不一致';
}

/** A tap on a keypad field or row, unless it is on the field's clear icon. */
function tapOutsideClear(onTap: (() => void) | undefined) {
  return (e: MouseEvent<HTMLDivElement>) => {
    if (!onTap || (e.target as Element).closest('.vu-common-icon')) return;
    onTap();
  };
}

/**
 * One keypad field: with `onTap`, a tap anywhere on it runs it (the input is read-only, so it
 * raises no keyboard); its clear icon empties the field without opening the keypad.
 */
export function PayPasswordField({ hint, controller, onTap }: { hint: string; controller: TextEditingController; onTap?: () => void }) {
  return (
    <div className={onTap ? 'pay-password-field tappable' : 'pay-password-field'} data-field={hint} onClick={tapOutsideClear(onTap)}>
      {commonTextField(hint, controller, '[a-zA-Z]|[0-9]', 6, {
        enabled: false,
        isObscureText: true,
        clearFun: () => controller.clear(),
      })}
    </div>
  );
}

/** A labelled row of the wallet forms: the label, then the field; with `onTap` the whole row takes the tap. */
export function PayPasswordRow({ label, onTap, children }: { label: string; onTap?: () => void; children: ReactNode }) {
  return (
    <div
      className={onTap ? 'pay-password-row tappable' : 'pay-password-row'}
      style={{ padding: `0 ${u(10)} 0 ${u(30)}`, minHeight: u(100) }}
      onClick={tapOutsideClear(onTap)}
    >
      <span className="pay-password-label" style={{ fontSize: u(30), width: u(150) }}>
        {label}
      </span>
      {children}
    </div>
  );
}
