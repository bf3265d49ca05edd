// Stand-ins for the tab screens that are not built yet. Each draws its own frame (no back arrow),
// as the real tab screens do; the home frame imports each one on its own line, so a finished screen
// replaces its stand-in by changing that one import.
import { u } from '../../../view_util/units';
import { NOT_YET_TEXT } from '../../../routes/placeholder_page';
import './home_manage.css';

function tabPlaceholder(screen: string, title: string) {
  function TabPlaceholder() {
    return (
      <div className="home-tab-placeholder" data-screen={screen}>
        <div className="home-tab-placeholder-bar" style={{ height: u(88), fontSize: u(34) }}>
          {title}
        </div>
        <div className="home-tab-placeholder-body" style={{ padding: u(40), fontSize: u(28) }}>
          {NOT_YET_TEXT}
        </div>
      </div>
    );
  }
  TabPlaceholder.displayName = screen;
  return TabPlaceholder;
}

export const HomePage = tabPlaceholder('HomePage', '首页');
/** The offer list as a carrier's tab 0. */
export const OpenPage = tabPlaceholder('OpenPage', '货源');
export const WaybillsPage = tabPlaceholder('WaybillsPage', '运单');
