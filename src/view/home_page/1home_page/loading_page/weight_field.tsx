// The weight field: an underlined single-line field (grey when idle, blue accent when focused) on a
// phone-style numeric keyboard, its filters applied to every edit and its live rules after each.
import { useMemo, type RefObject } from 'react';
import { allowRule, lengthRule, useRuledInput } from '../../../../view_util/input_rules';
import type { TextEditingController } from '../../../../view_util/text_controller';
import { u } from '../../../../view_util/units';
import { WEIGHT_ALLOWED, WEIGHT_MAX_LENGTH, weightRules } from './weight_rules';

export function WeightField({ controller, hint, tooLongToast, focusNode: focusNodeRef }: {
  controller: TextEditingController;
  hint: string;
  tooLongToast: string;
  focusNode?: RefObject<HTMLInputElement | null>;
}) {
  const rules = useMemo(() => [allowRule(WEIGHT_ALLOWED), lengthRule(WEIGHT_MAX_LENGTH)], []);
  const { ref, ...handlers } = useRuledInput(controller, rules, () => weightRules(controller, tooLongToast));
  return (
    <input
      ref={(el) => {
        ref.current = el;
        if (focusNodeRef) focusNodeRef.current = el;
      }}
      className="confirm-weight-input"
      type="text"
      inputMode="tel"
      defaultValue={controller.text}
      placeholder={hint}
      aria-label={hint}
      autoComplete="off"
      spellCheck={false}
      style={{ height: u(80), fontSize: u(30) }}
      {...handlers}
    />
  );
}
