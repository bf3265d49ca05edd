// The settings: password and phone changes, the customer-service call, the app version, account
// cancellation, the three agreements, and "退出", which logs out. The screen calls no server.
import { useEffect, useState } from 'react';
import { ToastQueue } from '../../../../util/toast_queue';
import { logout } from '../../../../app_data/logout';
import { BasePage } from '../../../../base/base_page';
import { useAnswerGuard } from '../../../../routes/answer_guard';
import { SERVICE_PHONE } from '../../../../config';
import { push } from '../../../../routes/navigator';
import { appLog } from '../../../../util/app_log_util';
import { ClassUtil } from '../../../../view_util/class_util';
import { RED, SheetButton } from '../../../../view_util/dialogs/sheet_button';
import { GradientButtonView, GradientColors } from '../../../../view_util/gradient_button_view';
import { u } from '../../../../view_util/units';
import { ViewUtil } from '../../../../view_util/view_util';
import './setting_page.css';
import { errorText } from '../../../../util/error_text';

/** The row titles, in their order. */
export const SETTING_ROWS = ['修改密码', '修改手机号', '客服电话', '当前版本', '注销账户', '禾朗达隐私政策', '禾朗达服务协议', '电子钱包服务协议'] as const;

type SettingRow = (typeof SETTING_ROWS)[number];

/** The rows in their four groups. */
const GROUPS: readonly (readonly SettingRow[])[] = [
  ['修改密码'],
  ['修改手机号', '客服电话'],
  ['当前版本', '注销账户'],
  ['禾朗达隐私政策', '禾朗达服务协议', '电子钱包服务协议'],
];

/** A hint sheet whose action is one red text button that closes it with true. */
function askRed(message: string, label: string): Promise<boolean | undefined> {
  return ViewUtil.showHintDialog(message, (close) => (
    <>
      <div style={{ height: u(20) }} />
      <SheetButton label={label} color={RED} height={100} onTap={() => close(true)} />
    </>
  ));
}

export default function SettingPage() {
  const [version, setVersion] = useState('');
  const guard = useAnswerGuard();

  useEffect(() => {
    ClassUtil.getPackageInfo().then(
      (name) => {
        if (guard.alive()) setVersion(name);
      },
      (e: unknown) => appLog(`版本号读取失败: ${errorText(e)}`),
    );
  }, [guard]);

  const onRow = (row: SettingRow) => {
    switch (row) {
      case '修改密码':
        void push('/changePasswordPage');
        break;
      case '修改手机号':
        void push('/modificationPhone');
        break;
      case '客服电话':
        ClassUtil.dialTel(SERVICE_PHONE);
        break;
      case '当前版本':
        // the home frame asks for updates when it starts; here there is nothing newer to offer
        ToastQueue.show('当前已是最新版本');
        break;
      case '注销账户':
        // the sheet only informs: "注销" closes it and nothing else happens
        void askRed('账户注销之后将无法正常登录使用', '注销');
        break;
      case '禾朗达隐私政策':
        ClassUtil.jumpWebView(ClassUtil.WebPageKind.privacyAgreement);
        break;
      case '禾朗达服务协议':
        ClassUtil.jumpWebView(ClassUtil.WebPageKind.serviceAgreement);
        break;
      case '电子钱包服务协议':
        ClassUtil.jumpWebView(ClassUtil.WebPageKind.walletAgreement);
        break;
    }
  };

  const onLogout = () => {
    void askRed('是否退出当前账户', '确定').then((r) => {
      if (r === true) logout();
    });
  };

  return (
    <BasePage appName="设置">
      <div className="setting-page" data-screen="SettingPage">
        {GROUPS.map((group, g) => (
          <div key={g} className="setting-group" style={{ marginTop: g === 0 ? u(20) : u(24) }}>
            {group.map((row, i) =>
              ViewUtil.publicItemView(row, {
                key: row,
                content: row === '当前版本' && version !== '' ? `v${version}` : '',
                isShowLine: i < group.length - 1,
                fun: () => onRow(row),
              }),
            )}
          </div>
        ))}
        <div className="setting-logout-band" style={{ marginTop: u(60), padding: `${u(40)} ${u(30)}` }}>
          <GradientButtonView colors={GradientColors.primary} height={95} borderRadius={50} onTap={onLogout}>
            <span style={{ color: '#fff', fontSize: u(32) }}>退出</span>
          </GradientButtonView>
        </div>
      </div>
    </BasePage>
  );
}
