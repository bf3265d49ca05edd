// The text-input rows: the rounded white input of the login and account forms (commonTextField),
// the labelled form row with a right-aligned field (textAndInput) and its read-only twin for values
// picked from a sheet (textAndInputSelect). The screen owns the controller and reads the text from it.
import { useMemo, type ReactNode, type RefObject } from 'react';
import { CloseCircleFill, EyeOutline } from 'antd-mobile-icons';
import { allowRule, lengthRule, uppercaseRule, useRuledInput, type InputRule } from './input_rules';
import { useControllerText, type TextEditingController } from './text_controller';
import { Colors, rightAccessView } from './frame_views';
import { u, useInputLineHeight } from './units';
import './form_fields.css';

/** The kinds of on-screen keyboard. */
export type KeyboardType = 'number' | 'decimal' | 'phone' | 'text' | 'email' | 'url';

/**
 * Only the on-screen keyboard changes; the input's type stays text or password. Types such as
 * number and email do not expose the caret position to scripts. The Record type makes a new
 * KeyboardType without an entry here fail to compile.
 */
const inputModes: Record<KeyboardType, 'numeric' | 'decimal' | 'tel' | 'text' | 'email' | 'url'> = {
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  text: 'text',
  email: 'email',
  url: 'url',
};

/** The handle a screen focuses a field with: `focusNode.current?.focus()`. */
export type FocusNode = RefObject<HTMLInputElement | null>;

/**
 * The input behind all three rows. It is uncontrolled: defaultValue supplies the text at mount,
 * and from then on useRuledInput carries text between the DOM and the controller. Binding a React
 * value instead could rewrite the field while an input method is composing.
 */
function RuledInput({
  controller,
  rules,
  changedFun,
  enabled,
  focusNode: focusNodeRef,
  keyboardType,
  obscure = false,
  placeholder,
  className,
  label,
}: {
  controller: TextEditingController;
  /**
   * Callers pass a memoized or constant array, so its identity changes only when a rule's settings
   * do.
   */
  rules: readonly InputRule[];
  changedFun?: (text: string) => void;
  /**
   * When false the input is read-only, not disabled, and leaves the tab order.
   */
  enabled: boolean;
  focusNode?: FocusNode;
  keyboardType: KeyboardType;
  obscure?: boolean;
  placeholder: string;
  className: string;
  label?: string;
}) {
  // The ref is split off because it must be attached even when the field is not enabled, while the
  // handlers are then left out. That way a read-only row still shows text set through the
  // controller.
  const { ref, ...handlers } = useRuledInput(controller, rules, changedFun);
  const lineHeight = useInputLineHeight();
  return (
    <input
      ref={(el) => {
        // Both refs must receive the same element. This callback is new on each render, so React
        // calls the old one with null and the new one with the element; focusNode.current is
        // therefore briefly null during an update, and null again after unmounting.
        ref.current = el;
        if (focusNodeRef) focusNodeRef.current = el;
      }}
      className={className}
      type={obscure ? 'password' : 'text'}
      inputMode={inputModes[keyboardType]}
      defaultValue={controller.text}
      placeholder={placeholder}
      aria-label={label ?? placeholder}
      readOnly={!enabled}
      tabIndex={enabled ? undefined : -1}
      autoComplete="off"
      spellCheck={false}
      style={{ fontSize: u(30), lineHeight }}
      {...(enabled ? handlers : {})}
    />
  );
}

export interface CommonTextFieldOptions {
  changedFun?: (text: string) => void;
  /**
   * Runs on a tap of the icon in either form, so with isShowPwd it is the place to switch
   * isObscureText.
   */
  clearFun?: () => void;
  codeView?: ReactNode;
  /**
   * Affects the input only; the icon and the code view can still be tapped.
   */
  enabled?: boolean;
  focusNode?: FocusNode;
  isCode?: boolean;
  isObscureText?: boolean;
  /**
   * Chooses the eye over the clear icon and does not mask anything; masking is up to
   * isObscureText.
   */
  isShowPwd?: boolean;
  keyboardType?: KeyboardType;
}

export function CommonTextField({
  hint,
  controller,
  allowedRegex,
  maxLength,
  changedFun,
  clearFun,
  codeView,
  enabled = true,
  focusNode,
  isCode = false,
  isObscureText = false,
  isShowPwd = false,
  keyboardType = 'number',
}: CommonTextFieldOptions & { hint: string; controller: TextEditingController; allowedRegex: string; maxLength: number }) {
  // This subscription redraws the row when the text changes, which the icon needs; the input would
  // show the text without it.
  const text = useControllerText(controller);
  // The row redraws while the user types, and the memo keeps the same rules through that.
  // Filtering comes before the limit, so characters that are dropped do not use up any of
  // maxLength.
  const rules = useMemo(() => [allowRule(allowedRegex), lengthRule(maxLength)], [allowedRegex, maxLength]);
  // The text is not trimmed, so a single blank already brings up the icon.
  const showIcon = !isCode && text !== '';
  return (
    <div className="vu-common-field" style={{ height: u(100), borderRadius: u(10) }}>
      <span style={{ width: u(15), height: u(15), flex: 'none' }} />
      <div className="vu-common-field-area">
        <RuledInput
          className="vu-common-input"
          controller={controller}
          rules={rules}
          changedFun={changedFun}
          enabled={enabled}
          focusNode={focusNode}
          keyboardType={keyboardType}
          obscure={isObscureText}
          placeholder={hint}
        />
        {isCode && codeView !== undefined && <div className="vu-common-code">{codeView}</div>}
      </div>
      {showIcon ? (
        <button
          type="button"
          className="vu-common-icon"
          aria-label={isShowPwd ? '显示密码' : '清除'}
          onClick={clearFun}
          style={{ fontSize: u(30), color: Colors.grey }}
        >
          {isShowPwd ? <EyeOutline /> : <CloseCircleFill />}
        </button>
      ) : (
        <span className="vu-common-icon-gap" />
      )}
    </div>
  );
}

/** The rounded white input row (100 high): hint, controller, allowed characters, length limit. */
export function commonTextField(
  hint: string,
  controller: TextEditingController,
  allowedRegex: string,
  maxLength: number,
  options: CommonTextFieldOptions = {},
) {
  // Returning an element instead of calling the component keeps the hooks in the component's own
  // instance, so a screen may call this builder conditionally. An option given as undefined still
  // gets its default.
  return <CommonTextField hint={hint} controller={controller} allowedRegex={allowedRegex} maxLength={maxLength} {...options} />;
}

/**
 * The star is hidden from assistive technology. The 5-unit gap follows it, or stands alone when
 * gapAlways is set, so an optional select row's label starts 5 units further in than an optional
 * input row's.
 */
function FormLabel({ label, isRequired, gapAlways }: { label: string; isRequired: boolean; gapAlways: boolean }) {
  return (
    <span className="vu-form-label">
      {isRequired && (
        <span style={{ color: Colors.red, fontSize: u(25) }} aria-hidden="true">
          *
        </span>
      )}
      {(isRequired || gapAlways) && <span style={{ display: 'inline-block', width: u(5) }} />}
      <span style={{ fontSize: u(30), color: Colors.black }}>{label}:</span>
    </span>
  );
}

export interface TextAndInputOptions {
  changedFun?: (text: string) => void;
  enabled?: boolean;
  hintText?: string;
  /**
   * Adds the star only; an empty value is not blocked here.
   */
  isRequired?: boolean;
  /**
   * Draws the arrow without any tap handling of its own.
   */
  isShowRight?: boolean;
  isUppercase?: boolean;
  keyboardType?: KeyboardType;
  length?: number;
}

/**
 * Unlike CommonTextField, this row does not subscribe to the controller, because nothing outside
 * the input depends on the text.
 */
export function TextAndInput({
  label,
  allowedRegex,
  controller,
  changedFun,
  enabled = true,
  hintText = '',
  isRequired = false,
  isShowRight = false,
  isUppercase = false,
  keyboardType = 'text',
  length = 15,
}: TextAndInputOptions & { label: string; allowedRegex: string; controller: TextEditingController }) {
  // Upper-casing comes last, so allowedRegex is matched against what was typed: '[A-Z]' drops an
  // 'a' instead of turning it into 'A'. To accept both cases, the pattern must allow lower case
  // too.
  const rules = useMemo(
    () => [allowRule(allowedRegex), lengthRule(length), ...(isUppercase ? [uppercaseRule] : [])],
    [allowedRegex, length, isUppercase],
  );
  return (
    <div className="vu-form-row" style={{ padding: `0 ${u(35)}` }}>
      <FormLabel label={label} isRequired={isRequired} gapAlways={false} />
      <RuledInput
        className="vu-form-input"
        controller={controller}
        rules={rules}
        changedFun={changedFun}
        enabled={enabled}
        keyboardType={keyboardType}
        placeholder={hintText !== '' ? hintText : `请输入${label}`}
        label={label}
      />
      {isShowRight && <span style={{ marginTop: u(5), display: 'inline-flex' }}>{rightAccessView({ right: 0 })}</span>}
    </div>
  );
}

/** The labelled form row with a right-aligned field. */
export function textAndInput(label: string, allowedRegex: string, controller: TextEditingController, options: TextAndInputOptions = {}) {
  return <TextAndInput label={label} allowedRegex={allowedRegex} controller={controller} {...options} />;
}

/**
 * Shared by all select rows so that each render passes the same array. It can be empty because a
 * row that is not enabled attaches no edit handlers.
 */
const noRules: readonly InputRule[] = [];

/**
 * Has no tap handler itself: a tap bubbles up to whatever area the caller wraps around the row,
 * and the picked text comes back through the controller.
 */
export function TextAndInputSelect({ label, controller, isRequired = false }: { label: string; controller: TextEditingController; isRequired?: boolean }) {
  return (
    <div className="vu-form-row" style={{ padding: `0 ${u(35)}` }}>
      <FormLabel label={label} isRequired={isRequired} gapAlways />
      <RuledInput
        className="vu-form-input vu-form-select"
        controller={controller}
        rules={noRules}
        enabled={false}
        keyboardType="text"
        placeholder={`请选择${label}`}
        label={label}
      />
      {rightAccessView({ right: 0 })}
    </div>
  );
}

/** The read-only form row of a value picked from a sheet; the caller's tap area writes the controller. */
export function textAndInputSelect(label: string, controller: TextEditingController, { isRequired = false }: { isRequired?: boolean } = {}) {
  return <TextAndInputSelect label={label} controller={controller} isRequired={isRequired} />;
}
