import { BasePage } from '../base/base_page';
import { u } from '../view_util/units';

/** Stands in for a screen that is not built yet: the standard frame with the screen's name. */
export function placeholderPage(screen: string, title = screen) {
  function PlaceholderPage() {
    return (
      <BasePage appName={title}>
        <div style={{ padding: u(40), fontSize: u(28), color: '#9e9e9e', textAlign: 'center' }}>{screen}</div>
      </BasePage>
    );
  }
  PlaceholderPage.displayName = screen;
  return PlaceholderPage;
}
