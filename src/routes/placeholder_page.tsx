import { BasePage } from '../base/base_page';
import { u } from '../view_util/units';

/** What a driver reads on a screen of this version that has nothing to show yet. */
export const NOT_YET_TEXT = '该功能暂未开放，敬请期待';

/** Stands in for a screen that is not built yet: the standard frame and a line saying so. */
export function placeholderPage(screen: string, title = screen) {
  function PlaceholderPage() {
    return (
      <BasePage appName={title}>
        <div data-placeholder={screen} style={{ padding: u(40), fontSize: u(28), color: '#9e9e9e', textAlign: 'center' }}>
          {NOT_YET_TEXT}
        </div>
      </BasePage>
    );
  }
  PlaceholderPage.displayName = screen;
  return PlaceholderPage;
}
