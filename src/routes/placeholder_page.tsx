import { pop } from './navigator';
import { u } from '../view_util/units';

/** Stands in for a screen that is not built yet: the standard frame with the screen's name. */
export function placeholderPage(screen: string, title = screen) {
  function PlaceholderPage() {
    return (
      <div className="page-frame canvas-750">
        <div className="app-bar" style={{ height: u(88) }}>
          <button type="button" className="app-bar-back" aria-label="返回" onClick={() => pop()}>
            ‹
          </button>
          <div className="app-bar-title" style={{ fontSize: u(34) }}>
            {title}
          </div>
        </div>
        <div className="page-body placeholder-body" style={{ padding: u(40), fontSize: u(28) }}>
          {screen}
        </div>
      </div>
    );
  }
  PlaceholderPage.displayName = screen;
  return PlaceholderPage;
}
