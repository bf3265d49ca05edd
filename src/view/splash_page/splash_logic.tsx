// The privacy-consent sheet of the first start. "同意" closes it with true; "拒绝" quits the app,
// and so does every other way of closing it (drawn down, the back action). A tap beside it does
// nothing.
import { Fragment, type ReactNode } from 'react';
import { WebPageKind, jumpWebView } from '../../view_util/handoffs/web_pages';
import { GradientButtonView, GradientColors } from '../../view_util/gradient_button_view';
import { exitApp } from '../../platform/app_shell';
import { navigator } from '../../routes/navigator';
import { u } from '../../view_util/units';
import './splash_page.css';

const BLUE_ACCENT = '#448AFF';
const GREY = '#9E9E9E';

const PERMISSIONS = [
  '1.电话权限：用于拨打电话联系禾朗达客服。',
  '2.存储权限：用于文件读写提高使用体验。',
  '3.位置权限：用于手机定位得当前位置信息。',
  '4.相机权限：用于实名认证时进行实时拍摄视频。',
  '5.设备权限：用于获取手机信息为唯一标识，登录APP后“ 我的-设置-隐私政策 ”中查看完整的隐私政策。',
];

function Link({ children, kind }: { children: ReactNode; kind: number }) {
  return (
    <span role="link" tabIndex={0} className="consent-link" style={{ color: BLUE_ACCENT }} onClick={() => jumpWebView(kind)}>
      {children}
    </span>
  );
}

function ConsentSheet({ close }: { close: (result?: boolean) => void }) {
  return (
    <div className="consent-sheet">
      <div className="consent-header" style={{ height: u(100), fontSize: u(25) }}>
        隐私政策和服务协议
      </div>
      <div className="consent-body" data-sheet-scroll style={{ padding: `0 ${u(30)}` }}>
        <p className="consent-text" style={{ fontSize: u(15), color: GREY }}>
          欢迎使用禾朗达！为了更好的保护您的个人权益，请您在使用前仔细阅读
          <Link kind={WebPageKind.serviceAgreement}>《服务协议》</Link>和
          <Link kind={WebPageKind.privacyAgreement}>《隐私政策》</Link>
          各条款，以了解我行如何收集、使用、存储和共享您的个人信息以及您享有的相关权利，并确认是否同意。如您确认同意，请点击“同意”后即可开启服务。使用期间，我们需要申请获取您的系统权限，我们将在首次调用时逐项询问您是否允许使用该权限，您也可以在设备系统“设置”里管理相关权限。
          {PERMISSIONS.map((line) => (
            <Fragment key={line}>
              <br />
              <span className="consent-permission" style={{ fontSize: u(15) }}>
                {line}
              </span>
            </Fragment>
          ))}
        </p>
        <div style={{ height: u(20) }} />
      </div>
      <div className="consent-line" style={{ height: u(0.8) }} />
      <div className="consent-buttons" style={{ padding: `0 ${u(10)}`, marginBottom: u(20) }}>
        <div className="consent-button">
          <GradientButtonView colors={GradientColors.transparent} height={43} horizontalMargin={0} borderRadius={70} onTap={() => void exitApp()}>
            <span style={{ color: GREY, fontSize: u(20) }}>拒绝</span>
          </GradientButtonView>
        </div>
        <div className="consent-divider" style={{ width: u(0.8), height: u(50), margin: `0 ${u(10)}` }} />
        <div className="consent-button">
          <GradientButtonView colors={GradientColors.transparent} height={43} horizontalMargin={0} borderRadius={70} onTap={() => close(true)}>
            <span style={{ color: BLUE_ACCENT, fontSize: u(20) }}>同意</span>
          </GradientButtonView>
        </div>
      </div>
    </div>
  );
}

export class SplashLogic {
  /**
   * Shows the consent sheet. Resolves with true on "同意"; any other way of closing it quits the
   * app (and resolves with nothing).
   */
  static async showBottomSheetPop(): Promise<true | undefined> {
    // the sheet's code loads only for a start without consent
    const { openSheet, screenHeight } = await import('../../view_util/dialogs/sheet_host');
    const result = await openSheet<boolean>((close) => <ConsentSheet close={close} />, {
      height: u(600),
      maxHeight: `${(screenHeight() * 9) / 16}px`,
      barrierDismissible: false,
      // it belongs to the root that hosts the splash, whatever lies over it
      ownerKey: navigator.getSnapshot().stack[0].key,
      className: 'consent-panel canvas-360',
    });
    if (result === true) return true;
    void exitApp();
    return undefined;
  }
}
