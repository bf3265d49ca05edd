// The payment-password sheet with the app's own keypad. The digits go to the caller only: nothing
// here logs or keeps them.
import { useEffect, useRef, useState } from 'react';
import { openSheet, screenHeight } from './sheet_host';
import { vibrate } from '../handoffs/sounds';
import { u } from '../units';

/** A key of the keypad: white, bold black label; every press runs `onTap`. */
export function CustomKeyButton({ label, onTap }: { label: string; onTap: () => void }) {
  // The blank key has no text, so it is announced, and found by the tests, as "空白".
  return (
    <button type="button" className="custom-key" aria-label={label || '空白'} style={{ padding: u(20), fontSize: u(35) }} onClick={onTap}>
      {label}
    </button>
  );
}

const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', '删除'];
const LENGTH = 6;
/**
 * Leaves time for the sixth dot to be seen before the sheet closes.
 */
const CLOSE_DELAY_MS = 100;

function PaySheet({ title, close }: { title: string; close: (digits?: string) => void }) {
  const [entry, setEntry] = useState('');
  // Holds the same digits as `entry`, but is up to date at once. With "12" entered, 3 and 4
  // pressed before a new render give "1234"; reading `entry` would lose the 3. `entry` serves the
  // drawing only.
  const current = useRef('');
  // Set at the sixth digit and never reset, so neither a further digit nor "删除" can change what is
  // about to be handed over.
  const pending = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A sheet taken off the page within the delay must not call `close` afterwards.
  useEffect(() => () => clearTimeout(timer.current), []);

  const press = (key: string) => {
    // Stands before the vibration, so the blank key and late keys give no feedback either.
    if (key === '' || pending.current) return;
    // Not awaited, and a failure is swallowed: a device that can't vibrate still takes the digit.
    void vibrate().catch(() => undefined);
    let next = current.current;
    if (key === '删除') {
      // On an empty entry `slice` gives the empty string again, so "删除" needs no check of its own.
      next = next.slice(0, -1);
    } else if (next.length < LENGTH) {
      next += key;
      if (next.length === LENGTH) {
        pending.current = true;
        timer.current = setTimeout(() => close(next), CLOSE_DELAY_MS);
      }
    }
    // Also runs for the sixth digit, so its dot is drawn while the timer is pending.
    current.current = next;
    setEntry(next);
  };

  return (
    <div data-sheet-scroll style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <div className="pay-header">
        <div className="pay-title" style={{ fontSize: u(35), paddingLeft: u(80), paddingTop: u(30) }}>
          {title}
        </div>
        <button type="button" className="pay-cancel" style={{ fontSize: u(30), padding: `${u(30)} ${u(30)} 0 0` }} onClick={() => close(undefined)}>
          取消
        </button>
      </div>
      <div className="pay-boxes" style={{ height: u(100), margin: `${u(20)} ${u(30)} 0` }} aria-label={`已输入${entry.length}位`}>
        {Array.from({ length: LENGTH }, (_, i) => (
          <div key={i} className="pay-box" style={{ width: u(80), height: u(80) }}>
            {i < entry.length && <div className="pay-dot" data-testid="pay-dot" style={{ width: u(25), height: u(25) }} />}
          </div>
        ))}
      </div>
      <div className="pay-keypad" style={{ marginTop: u(20), paddingTop: u(10) }}>
        <div className="pay-keys" style={{ gap: u(10) }}>
          {KEYS.map((k, i) => (
            <CustomKeyButton key={i} label={k} onTap={() => press(k)} />
          ))}
        </div>
      </div>
    </div>
  );
}

/** Asks for the six-digit payment password; completes with the digits, or undefined without them. */
export function showPayPasswordDialog({ title = '请输入支付密码' }: { title?: string } = {}): Promise<string | undefined> {
  // The height is measured once, at opening: a screen of 920 px gives a sheet of 400 px.
  return openSheet<string>((close) => <PaySheet title={title} close={close} />, {
    height: `${screenHeight() / 2.3}px`,
  });
}
