// The modal loading overlay of a submission: a light barrier that takes every tap, with an animation
// in the middle. Its owner closes it through the handle when the answer has come; the back action
// closes it too (and only it: the screen below stays, and the answer is still handled when it comes).
// Closing it never touches the screens.
import { useSyncExternalStore } from 'react';
import { LayerController } from './layer_host';
import { LoadingPicture } from '../pictures';

export interface LoadingDialogHandle {
  /** Takes the overlay away. Closing twice does nothing. */
  close(): void;
  readonly closed: boolean;
}

function LoadingOverlay({ ctl }: { ctl: LayerController<void> }) {
  const visible = useSyncExternalStore(ctl.subscribe, ctl.isVisible);
  return (
    <div
      className={visible ? 'loading-overlay shown' : 'loading-overlay'}
      role="progressbar"
      aria-label="加载中"
      onClick={(e) => e.stopPropagation()}
    >
      <LoadingPicture height={200} />
    </div>
  );
}

/** Shows the loading overlay and returns at once with its handle. */
export function showLoadingDialog(): LoadingDialogHandle {
  const ctl = new LayerController<void>();
  ctl.mount(<LoadingOverlay ctl={ctl} />);
  return {
    close: () => ctl.close(),
    get closed() {
      return ctl.closed;
    },
  };
}
