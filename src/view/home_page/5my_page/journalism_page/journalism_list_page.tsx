// The news list: the eight built-in headlines; a tap opens the article in the web page screen. The
// list can be pulled both ways, and neither pull changes it.
import { BasePage } from '../../../../base/base_page';
import { appLog } from '../../../../util/app_log_util';
import { ClassUtil } from '../../../../view_util/class_util';
import { ListRefresher, useRefreshController } from '../../../../view_util/list/list_refresher';
import { u } from '../../../../view_util/units';
import { NEWS_ITEMS } from './journalism_items';
import './journalism_page.css';

/**
 * Rows come straight from the NEWS_ITEMS constant, so there is no request, loading state or empty
 * case to handle. Each address is both the React key and the tap target. It is derived from the
 * headline alone, so two equal headlines would give duplicate keys.
 */
export default function JournalismListPage() {
  // The controller is only handed to ListRefresher. Both pull callbacks write a log line and
  // return nothing, so no state changes here.
  const controller = useRefreshController();
  return (
    <BasePage appName="新闻动态">
      <div className="news-list-page" data-screen="JournalismListPage">
        <ListRefresher
          controller={controller}
          onRefresh={() => appLog('执行刷新数据')}
          onLoad={() => appLog('执行加载数据')}
        >
          <div style={{ paddingTop: u(30), paddingBottom: u(50) }}>
            {NEWS_ITEMS.map((item) => (
              <button
                key={item.url}
                type="button"
                className="news-row"
                style={{ margin: `0 ${u(30)} ${u(30)}`, paddingBottom: u(40), borderBottomWidth: u(1) }}
                onClick={() => ClassUtil.jumpWebView(ClassUtil.WebPageKind.news, item.url)}
              >
                <span className="news-headline" style={{ fontSize: u(35) }}>
                  {item.text}
                </span>
              </button>
            ))}
          </div>
        </ListRefresher>
      </div>
    </BasePage>
  );
}
