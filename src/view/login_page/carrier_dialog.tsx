// The warning before the carrier role is chosen on the registration screen: a driver registered as
// a carrier cannot take orders, so the confirm button unlocks only after a ten-second count-down.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { LayerController } from '../../view_util/dialogs/layer_host';
import { GradientButtonView } from '../../view_util/gradient_button_view';
import { u } from '../../view_util/units';
import cardPicture from './home_clzl.svg';
import './login_page.css';

export const CARRIER_SECONDS = 10;

const BLUE_ACCENT = '#448AFF';
const RED = '#F44336';
const GREY = '#9E9E9E';

function CarrierDialogView({ ctl }: { ctl: LayerController<string> }) {
  const visible = useSyncExternalStore(ctl.subscribe, ctl.isVisible);
  const [countdown, setCountdown] = useState(CARRIER_SECONDS);
  const [isDisabled, setIsDisabled] = useState(true);
  const countdownTimer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  // _startCountdown: s10 … s0, one second each; the eleventh tick unlocks the button
  useEffect(() => {
    let left = CARRIER_SECONDS;
    const stop = () => {
      if (countdownTimer.current !== undefined) clearInterval(countdownTimer.current);
      countdownTimer.current = undefined;
    };
    countdownTimer.current = setInterval(() => {
      if (ctl.closed) {
        stop();
        return;
      }
      if (left < 1) {
        setIsDisabled(false);
        left = CARRIER_SECONDS;
        setCountdown(left);
        stop();
      } else {
        left -= 1;
        setCountdown(left);
      }
    }, 1000);
    return stop;
  }, [ctl]);

  const pill = { height: 80, borderRadius: 40, horizontalMargin: 0 };
  return (
    <div className={visible ? 'carrier-barrier shown' : 'carrier-barrier'} onClick={(e) => e.stopPropagation()}>
      <div
        className="carrier-card"
        role="dialog"
        aria-modal="true"
        aria-labelledby="carrier-title"
        style={{
          height: u(430),
          margin: `0 ${u(60)}`,
          padding: u(30),
          borderRadius: u(10),
          backgroundImage: `url("${cardPicture}")`,
        }}
      >
        <div id="carrier-title" style={{ fontSize: u(40), fontWeight: 700, color: '#000' }}>
          承运人注册提示
        </div>
        <div style={{ fontSize: u(23), color: '#000' }}>承运人是车老板或承运司机亲属代收司机运费</div>
        <div style={{ fontSize: u(33), color: RED, marginTop: u(50), whiteSpace: 'pre-wrap' }}>
          注：司机请勿注册承运人  如果司机注册承运人会导致不能接单!
        </div>
        <div className="carrier-buttons" style={{ gap: u(30) }}>
          <div className="carrier-button">
            <GradientButtonView colors={[BLUE_ACCENT, BLUE_ACCENT]} {...pill} onTap={() => ctl.close(undefined)}>
              <span style={{ color: '#fff', fontSize: u(25) }}>取消</span>
            </GradientButtonView>
          </div>
          <div className="carrier-button" aria-disabled={isDisabled || undefined}>
            {isDisabled ? (
              <GradientButtonView colors={[GREY, GREY]} {...pill} onTap={() => undefined}>
                <span style={{ color: '#fff', fontSize: u(20) }}>注册承运人 s{countdown}</span>
              </GradientButtonView>
            ) : (
              <GradientButtonView colors={[RED, RED]} {...pill} onTap={() => ctl.close('1')}>
                <span style={{ color: '#fff', fontSize: u(25) }}>注册承运人</span>
              </GradientButtonView>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Shows the carrier warning. Resolves with "1" when the user confirms the carrier role, with
 * nothing when he cancels or goes back. A tap beside the card does nothing.
 */
export function _CarrierDialog(): Promise<string | undefined> {
  const ctl = new LayerController<string>();
  ctl.mount(<CarrierDialogView ctl={ctl} />);
  return ctl.result;
}
