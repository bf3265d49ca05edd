// The modal loading overlay of a submission: a light barrier that takes every tap and the back
// action, with an animation in the middle. Its owner closes it through the handle; closing it never
// touches the screens.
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
  // the back action does nothing while it shows: it is not the user's to close
  const ctl = new LayerController<void>(() => {});
  ctl.mount(<LoadingOverlay ctl={ctl} />);
  return {
    close: () => ctl.close(),
    get closed() {
      return ctl.closed;
    },
  };
}
