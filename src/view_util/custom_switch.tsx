// An animated on/off switch, 50 × 30 logical pixels. It shows `value`, and a tap toggles it on
// its own; `onChanged` hears the new state once each 200 ms toggle has run. Another `value` from
// the parent (a record loaded after the form appeared) is shown at once; a rebuild with the same
// one keeps what the taps made of it.
import { useEffect, useRef, useState } from 'react';
import './custom_switch.css';

export const SWITCH_MS = 200;

export interface CustomSwitchProps {
  value: boolean;
  onChanged?: (value: boolean) => void;
  label?: string;
}

export function CustomSwitch({ value, onChanged, label }: CustomSwitchProps) {
  const [on, setOn] = useState(value);
  const [given, setGiven] = useState(value);
  if (given !== value) {
    setGiven(value);
    setOn(value);
  }
  const [animating, setAnimating] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const changed = useRef(onChanged);
  useEffect(() => {
    changed.current = onChanged;
  });
  // a toggle still running when the switch goes away calls nothing
  useEffect(() => () => clearTimeout(timer.current), []);

  const toggle = () => {
    if (animating) return;
    const next = !on;
    setAnimating(true);
    timer.current = setTimeout(() => {
      setOn(next);
      setAnimating(false);
      changed.current?.(next);
    }, SWITCH_MS);
  };

  const shown = animating ? !on : on;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      className={shown ? 'custom-switch custom-switch-on' : 'custom-switch'}
      onClick={toggle}
    >
      <span className="custom-switch-knob" />
    </button>
  );
}
