// The agreement row's shake (the login and register pages, an offer's details): 500 ms sideways
// by sin(6π·t) · 10 logical pixels, three swings, through the class `agree-shake`. A tap while it
// runs does not restart it.
import { useCallback, useEffect, useRef, useState } from 'react';
import './agree_shake.css';

export const SHAKE_MS = 500;

export function useShake() {
  const [shaking, setShaking] = useState(false);
  const running = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const shake = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setShaking(true);
    timer.current = setTimeout(() => {
      running.current = false;
      timer.current = undefined;
      setShaking(false);
    }, SHAKE_MS);
  }, []);

  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );

  return { shaking, shake };
}
