// The app update on Android: the home frame asks for the current version when it is made and, when the
// server names another one, offers it in a dialog; the package downloads inside the app with a
// progress ring and is handed to the system installer. A forced update leaves only "退出".
//
// A download that fails, an installer that does not open, or one the user leaves without
// installing, brings the dialog back to the change log with its buttons, so the user is never
// stuck behind a dialog that blocks the back action. A second "更新" while a download runs is refused.
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ProgressCircle } from 'antd-mobile';
import { ToastQueue } from '../../../util/toast_queue';
import { useAnswerGuard } from '../../../routes/answer_guard';
import { accountQueries } from '../../../http/families/account';
import { appInstaller } from '../../../platform/app_installer';
import { exitApp } from '../../../platform/app_shell';
import { isAndroid } from '../../../platform/platform';
import { navigator } from '../../../routes/navigator';
import { appLog } from '../../../util/app_log_util';
import { getPackageInfo } from '../../../view_util/handoffs/app_identity';
import { useServerQuery } from '../../../view_util/server/use_server';
import { GradientButtonView, GradientColors } from '../../../view_util/gradient_button_view';
import { doubleText } from '../../../view_util/number_text';
import { u } from '../../../view_util/units';
import { downloadPercent, updateOffer, type UpdateOffer } from './app_update_rules';
import './app_update.css';
import { errorText } from '../../../util/error_text';

/** "已下载" + the progress in its shortest decimal form + "%": 已下载45.0%. */
export function progressText(progress: number): string {
  return `已下载${doubleText(progress)}%`;
}

/** The picture above the dialog's title: a rocket lifting off a phone. */
function UpdatePicture() {
  return (
    <svg viewBox="0 0 200 160" style={{ height: u(200), display: 'block', margin: '0 auto' }} aria-hidden="true">
      <defs>
        <linearGradient id="update-sky" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#82B1FF" />
          <stop offset="1" stopColor="#448AFF" />
        </linearGradient>
      </defs>
      <circle cx="100" cy="80" r="72" fill="url(#update-sky)" opacity="0.18" />
      <rect x="62" y="52" width="76" height="100" rx="12" fill="#fff" stroke="#448AFF" strokeWidth="5" />
      <rect x="86" y="138" width="28" height="5" rx="2.5" fill="#448AFF" />
      <path d="M100 14c14 10 22 28 22 48l-9 12H87l-9-12c0-20 8-38 22-48z" fill="#448AFF" />
      <circle cx="100" cy="46" r="8" fill="#fff" />
      <path d="M78 62l-12 16h16zM122 62l12 16h-16z" fill="#FF6E40" />
      <path d="M92 78h16l-8 22z" fill="#FFB300" />
    </svg>
  );
}

interface DialogProps {
  offer: UpdateOffer;
  progress: number;
  onCancel: () => void;
  onExit: () => void;
  onUpdate: () => void;
}

/** The dialog: the change log with two buttons while nothing is downloaded, then the ring. */
export function NewVersionAppDialog({ offer, progress, onCancel, onExit, onUpdate }: DialogProps) {
  // the back action is blocked from the moment the dialog shows; a tap outside does nothing
  useLayoutEffect(() => navigator.pushBackHandler(() => {}), []);
  const label = (text: string) => (
    <span style={{ color: '#fff', fontSize: u(35) }}>{text}</span>
  );
  return (
    <div className="update-barrier" role="presentation">
      <div className="update-dialog" role="dialog" aria-modal="true" aria-label="新版本更新" style={{ width: u(600), borderRadius: u(24), padding: `${u(30)} ${u(40)}` }}>
        <div className="update-title" style={{ height: u(260) }}>
          <UpdatePicture />
          <div style={{ fontSize: u(40), fontWeight: 700, marginTop: u(10) }}>新版本更新</div>
        </div>
        <div className="update-content" style={{ height: u(220) }}>
          {progress > 0 ? (
            <ProgressCircle
              percent={progress}
              className="update-ring"
              style={{ '--size': u(200), '--track-width': u(20), '--fill-color': '#448AFF' }}
            >
              <span style={{ fontSize: u(20), fontWeight: 700, color: '#000' }}>{progressText(progress)}</span>
            </ProgressCircle>
          ) : (
            <>
              <div className="update-log" style={{ fontSize: u(30) }}>
                {offer.log}
              </div>
              <div className="update-buttons" style={{ marginTop: u(10) }}>
                {offer.forced ? (
                  <GradientButtonView colors={GradientColors.grey} width={200} height={80} borderRadius={70} onTap={onExit}>
                    {label('退出')}
                  </GradientButtonView>
                ) : (
                  <GradientButtonView colors={GradientColors.grey} width={200} height={80} borderRadius={70} onTap={onCancel}>
                    {label('取消')}
                  </GradientButtonView>
                )}
                <GradientButtonView colors={GradientColors.blueAccent} width={200} height={80} borderRadius={70} onTap={onUpdate}>
                  {label('更新')}
                </GradientButtonView>
              </div>
            </>
          )}
        </div>
      </div>
    </div>
  );
}

/** The change log shows this long after the answer that offers it. */
export const UPDATE_DIALOG_DELAY_MS = 500;

/**
 * The update fields of the home frame (forced flag, address, change log, progress) and the dialog.
 * With `check` (Android) the installed name is read and the version asked for it once, when the
 * frame is made; other platforms read and ask nothing.
 */
export function useAppUpdate(check: boolean) {
  const [installed, setInstalled] = useState<string>();
  const [shown, setShown] = useState(false);
  const [progress, setProgress] = useState(0);
  const downloading = useRef(false);
  const guard = useAnswerGuard();

  useEffect(() => {
    if (!check) return;
    getPackageInfo().then(setInstalled, (e: unknown) => appLog(`版本检查失败: ${errorText(e)}`));
  }, [check]);

  const version = useServerQuery(accountQueries.version(installed ?? ''), { enabled: installed !== undefined });
  const answer = version.data;
  const offer = useMemo(() => (installed !== undefined && answer ? updateOffer(installed, answer) : undefined), [installed, answer]);

  useEffect(() => {
    if (version.error) appLog(`版本检查失败: ${errorText(version.error)}`);
  }, [version.error]);

  // the change log shows a moment after the answer that offers it came in (counted from its
  // arrival, not from when the frame was drawn with it)
  const answeredAt = version.dataUpdatedAt;
  useEffect(() => {
    if (!offer) return;
    const timer = setTimeout(() => setShown(true), Math.max(0, answeredAt + UPDATE_DIALOG_DELAY_MS - Date.now()));
    return () => clearTimeout(timer);
  }, [offer, answeredAt]);

  /** The ring's progress, while the frame is shown (the download is not a request of the layer's). */
  const showProgress = (p: number) => {
    if (guard.alive()) setProgress(p);
  };
  const backToLog = () => showProgress(0);

  const update = async (target: UpdateOffer) => {
    if (!isAndroid()) return;
    if (downloading.current) {
      ToastQueue.show('正在下载，请稍候');
      return;
    }
    downloading.current = true;
    const installer = appInstaller();
    try {
      const granted = await installer.requestPermissions();
      if (granted.storage !== 'granted' && granted.installPackages !== 'granted') return;
      const path = await installer.packagePath();
      await installer.download(target.down, path, (received, total) => {
        const p = downloadPercent(received, total);
        if (p !== undefined) showProgress(p);
      });
      showProgress(100);
      const opened = await installer.openInstaller(path).then(
        () => true,
        (e) => {
          appLog(`安装程序未能打开: ${errorText(e)}`);
          return false;
        },
      );
      // no installer came up: the full ring would stay for good behind a dialog that blocks back
      if (!opened) {
        backToLog();
        return;
      }
      // back from the installer without installing: offer the update again
      void installer.nextResume().then(backToLog);
    } catch (e) {
      appLog(`更新包下载失败: ${errorText(e)}`);
      backToLog();
    } finally {
      downloading.current = false;
    }
  };

  const dialog =
    shown && offer ? (
      <NewVersionAppDialog
        offer={offer}
        progress={progress}
        onCancel={() => setShown(false)}
        onExit={() => void exitApp()}
        onUpdate={() => void update(offer)}
      />
    ) : null;

  return { dialog };
}
