// Shows the shared pieces on one framed screen so the browser journeys can look at them as a user
// would. Served by a Vite dev server that the journey starts; not part of the app's build.
import '../../src/antd_mobile_react19';
import '../../src/styles.css';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { BasePage } from '../../src/base/base_page';
import { ViewUtil } from '../../src/view_util/view_util';
import { useTextEditingController } from '../../src/view_util/text_controller';
import { GradientButtonView, GradientColors } from '../../src/view_util/gradient_button_view';
import { CustomSwitch } from '../../src/view_util/custom_switch';
import { ListRefresher, useRefreshController } from '../../src/view_util/list/list_refresher';
import { usePagedQuery } from '../../src/view_util/list/use_paged_query';
import type { PagedQuery } from '../../src/http/families/family';
import { u } from '../../src/view_util/units';

/**
 * Records the page number of every fetch in order. It sits on window so that a journey can read
 * from outside which pages were requested, and how often.
 */
const asked: number[] = [];
(window as unknown as { asked: number[] }).asked = asked;

/**
 * A made-up source of three full pages, whatever the page size, each answered after 100 ms so that
 * loading states can be seen. The number in brackets is the count of fetches when the answer is
 * built: page 1 fetched first reads "(1)", and fetched again after two others "(4)". Refreshed
 * rows can thus be told from old ones.
 */
const rowsQuery: PagedQuery<string> = {
  queryKey: ['harness', 'rows'],
  fetchPage: async (page, size) => {
    asked.push(page);
    await new Promise((r) => setTimeout(r, 100));
    return { records: Array.from({ length: size }, (_, i) => `第${page}页 第${i + 1}行 (${asked.length})`), totalPage: 3 };
  },
};

/**
 * Puts the text fields, the switch and the gradient button on one page, with their results visible
 * as text. A tap on the vehicle type row writes a fixed text through its controller, standing in
 * for a picker.
 */
function FormScreen() {
  const phone = useTextEditingController();
  const plate = useTextEditingController();
  const type = useTextEditingController();
  // Set only by the switch's onChanged, while its value prop stays false; the "是" or "否" in the
  // row above therefore shows what the callback reported.
  const [switched, setSwitched] = useState(false);
  // Printed under the button, so a journey can tell whether a tap reached onTap.
  const [taps, setTaps] = useState(0);
  return (
    <BasePage appName="表单">
      <div style={{ background: '#f5f6fa', padding: u(30) }}>
        {ViewUtil.commonTextField('请输入手机号', phone, '[0-9]', 11, { clearFun: () => phone.clear() })}
      </div>
      {ViewUtil.textAndInput('车牌号', '.*', plate, { isRequired: true, isUppercase: true, length: 8 })}
      {ViewUtil.buildDivider()}
      <div onClick={() => type.setText('重型半挂牵引车')}>{ViewUtil.textAndInputSelect('车辆类型', type, { isRequired: true })}</div>
      {ViewUtil.buildDivider()}
      {ViewUtil.publicItemView('默认账户', { content: switched ? '是' : '否', isShowIcon: false })}
      <div style={{ padding: u(30) }}>
        <CustomSwitch value={false} onChanged={setSwitched} label="默认账户" />
      </div>
      <div style={{ marginTop: u(40) }}>
        <GradientButtonView colors={GradientColors.primary} height={100} borderRadius={70} horizontalMargin={75} onTap={() => setTaps(taps + 1)}>
          <span style={{ color: '#fff', fontSize: u(35) }}>提交</span>
        </GradientButtonView>
      </div>
      <p style={{ textAlign: 'center' }} data-testid="taps">
        {taps}
      </p>
    </BasePage>
  );
}

/**
 * Shows the empty view until rows arrive, then the refresher; both get the same controller and the
 * same refresh function. Rows are keyed by their text, which is unique within a load through its
 * page and row number. A refresh changes the bracketed count and with it the keys, so the rows are
 * mounted anew.
 */
function ListScreen() {
  const controller = useRefreshController();
  const list = usePagedQuery(rowsQuery);
  // Moves only the highlight of the tabs; the rows below stay the same for each of them.
  const [tab, setTab] = useState(0);
  return (
    <BasePage appName="列表">
      <div style={{ display: 'flex' }} role="tablist">
        {['已接单', '运输中', '待签收', '已签收'].map((t, i) => ViewUtil.topItemTabs(t, i, tab, () => setTab(i)))}
      </div>
      {list.rows.length === 0 ? (
        ViewUtil.emptyRefreshView(controller, list.refresh)
      ) : (
        <ListRefresher controller={controller} onRefresh={list.refresh} onLoad={list.onLoad}>
          {list.rows.map((r) => ViewUtil.publicShadowContainer(<p style={{ padding: u(30), margin: 0, fontSize: u(30) }}>{r}</p>, { key: r, top: 10 }))}
        </ListRefresher>
      )}
    </BasePage>
  );
}

/**
 * Read once at load: "?screen=list" gives the list, and any other value or none gives the form.
 */
const screen = new URLSearchParams(location.search).get('screen');
createRoot(document.getElementById('root')!).render(
  <ConfigProvider locale={zhCN}>
    <div className="app-column">
      <div className="route">{screen === 'list' ? <ListScreen /> : <FormScreen />}</div>
    </div>
  </ConfigProvider>,
);
