// The SMS-code link's behaviour on every screen that asks for a code (login, registration, the
// payment-password reset, ...): the code is asked for only for a valid phone number; once the server
// has sent it the code field takes the focus and the link counts down 60 s, once a second. The label
// never reads 0s: the tick that reaches 0 resets it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ToastQueue } from '../../util/toast_queue';
import { useAnswerGuard } from '../../routes/answer_guard';
import { sendSmsCode } from '../../http/services/account_api';
import { isPhoneNum } from '../value_helpers';
import { appLog } from '../../util/app_log_util';
import { errorText } from '../../util/error_text';

export const SMS_SECONDS = 60;

export function useSmsCountdown({ invalidPhoneText, onSent }: {
  /** the toast for a phone text that is not a valid number */
  invalidPhoneText: string;
  /** runs when the code was sent (the screen moves the focus to its code field) */
  onSent: () => void;
}) {
  const [isCounting, setIsCounting] = useState(false);
  const [countdown, setCountdown] = useState(SMS_SECONDS);
  const countdownTimer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const sending = useRef(false);
  const guard = useAnswerGuard();
  const latestOnSent = useRef(onSent);
  useEffect(() => {
    latestOnSent.current = onSent;
  });

  const stop = () => {
    if (countdownTimer.current !== undefined) clearInterval(countdownTimer.current);
    countdownTimer.current = undefined;
  };

  const resetTimer = useCallback(() => {
    setCountdown(SMS_SECONDS);
    setIsCounting(false);
  }, []);

  const startTimer = useCallback(() => {
    stop();
    let left = SMS_SECONDS;
    countdownTimer.current = setInterval(() => {
      left -= 1;
      setCountdown(left);
      if (left <= 0) {
        stop();
        resetTimer();
      }
    }, 1000);
  }, [resetTimer]);

  /** "获取验证码": checks the phone text, asks the server for a code and starts the count-down. */
  const getCode = useCallback(
    async (phone: string) => {
      if (!isPhoneNum(phone)) {
        ToastQueue.show(invalidPhoneText);
        return;
      }
      // a second tap while the first request is under way sends nothing
      if (sending.current) return;
      sending.current = true;
      const wanted = guard.begin('smsCode');
      try {
        const answer = await sendSmsCode(phone);
        if (!wanted() || answer.code !== 200) return;
        latestOnSent.current();
        setIsCounting(true);
        startTimer();
      } catch (e) {
        appLog(`看看数据：${errorText(e)}`);
      } finally {
        sending.current = false;
      }
    },
    [guard, invalidPhoneText, startTimer],
  );

  // closing the screen stops the timer
  useEffect(() => stop, []);

  return { isCounting, countdown, getCode };
}
