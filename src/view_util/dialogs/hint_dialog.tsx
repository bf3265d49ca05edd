// The hint sheet that asks for a confirmation: a message, the caller's action and "取消".
import type { ReactNode } from 'react';
import { currentPlatform, type PlatformName } from '../../platform/platform';
import { GrabBar, SheetBand, openSheet, screenHeight } from './sheet_host';
import { GREY, SheetButton } from './sheet_button';
import { u } from '../units';

/** The caller's action: a view, or a view made with the sheet's `close`. */
export type HintAction = ReactNode | ((close: (result: boolean) => void) => ReactNode);

/**
 * The hint sheet's height: 300 design units by default; on iOS the screen height / 3.7 (at most 20
 * UTF-16 code units of message) or / 3.3, on Android / 4.1 or / 3.7.
 */
export function hintDialogHeight(message: string, platform: PlatformName, screenPx: number): string {
  const short = message.length <= 20;
  if (platform === 'ios') return `${screenPx / (short ? 3.7 : 3.3)}px`;
  if (platform === 'android') return `${screenPx / (short ? 4.1 : 3.7)}px`;
  return u(300);
}

/**
 * Asks for a confirmation. Completes with false after "取消", with what the action closes the sheet
 * with, or with undefined when the user dismisses it.
 */
export function showHintDialog(message: string, action: HintAction): Promise<boolean | undefined> {
  const platform = currentPlatform();
  return openSheet<boolean>(
    (close) => (
      <>
        <GrabBar top={20} bottom={30} />
        <div className="hint-message" style={{ fontSize: u(35) }}>
          {message}
        </div>
        <div style={{ flex: 'none', margin: `0 ${u(30)}` }}>{typeof action === 'function' ? action(close) : action}</div>
        <SheetBand gap={15} />
        <SheetButton label="取消" color={GREY} height={100} horizontalMargin={30} borderRadius={70} onTap={() => close(false)} />
        {platform === 'ios' && <div style={{ flex: 'none', height: u(50) }} />}
      </>
    ),
    // at least that high: a message that needs more room still shows whole
    { minHeight: hintDialogHeight(message, platform, screenHeight()), className: 'hint-sheet' },
  );
}
