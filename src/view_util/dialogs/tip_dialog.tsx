// The tip card: a centred white card over the dimmed screen with a bold title, a text (which
// scrolls when it is longer than the card) and the gradient button "知道了". The button closes it
// with true; a tap beside the card or the back action close it without a result.
import { useSyncExternalStore, type ReactNode } from 'react';
import { LayerController } from './layer_host';
import { GradientButtonView, GradientColors } from '../gradient_button_view';
import { len, u, type Length } from '../units';
import './tip_dialog.css';

export interface TipDialogOptions {
  /** "温馨提示" by default */
  title?: string;
  /** "知道了" by default */
  buttonLabel?: string;
  /** the card's height (design units or a CSS length); by default as high as its content */
  height?: Length;
}

function TipCard({ ctl, title, buttonLabel, height, children }: Required<Omit<TipDialogOptions, 'height'>> & {
  ctl: LayerController<true>;
  height?: Length;
  children: ReactNode;
}) {
  const visible = useSyncExternalStore(ctl.subscribe, ctl.isVisible);
  return (
    <div className={visible ? 'tip-barrier shown' : 'tip-barrier'} data-testid="tip-barrier" onClick={() => ctl.dismiss()}>
      <div
        className="tip-card"
        role="dialog"
        aria-modal="true"
        aria-label={title}
        style={{
          height: height === undefined ? undefined : len(height),
          margin: `0 ${u(60)}`,
          padding: `${u(40)} ${u(40)} ${u(35)}`,
          borderRadius: u(20),
        }}
        onClick={(e) => e.stopPropagation()}
      >
        <div className="tip-title" style={{ fontSize: u(36) }}>
          {title}
        </div>
        <div className="tip-text" style={{ fontSize: u(30), margin: `${u(30)} 0 ${u(40)}` }}>
          {children}
        </div>
        <GradientButtonView colors={GradientColors.primary} height={80} borderRadius={40} horizontalMargin={20} onTap={() => ctl.close(true)}>
          <span style={{ color: '#fff', fontSize: u(30) }}>{buttonLabel}</span>
        </GradientButtonView>
      </div>
    </div>
  );
}

/** Shows the tip card; completes with true after its button, with undefined when closed otherwise. */
export function showTipDialog(text: ReactNode, { title = '温馨提示', buttonLabel = '知道了', height }: TipDialogOptions = {}): Promise<true | undefined> {
  const ctl = new LayerController<true>();
  ctl.mount(
    <TipCard ctl={ctl} title={title} buttonLabel={buttonLabel} height={height}>
      {text}
    </TipCard>,
  );
  return ctl.result;
}
