// The twin confirmation screens of loading and unloading: the weighed quantity, a photo of the
// freight document, and "提交". One implementation; the configuration gives the texts, the request
// keys, the server call and the sound.
import { useEffect, useRef, useState } from 'react';
import { ToastQueue } from '../../../../util/toast_queue';
import { AddOutline } from 'antd-mobile-icons';
import { Global } from '../../../../app_data/global';
import { BasePage } from '../../../../base/base_page';
import { useAnswerGuard } from '../../../../routes/answer_guard';
import { orderMutations, type ConfirmOutcome } from '../../../../http/families/order';
import { uploadPicture, type UploadedPicture as Photo } from '../../../../view_util/photo/upload_picture';
import { push, type ScreenProps } from '../../../../routes/navigator';
import { appLog } from '../../../../util/app_log_util';
import { GaodeLocation } from '../../../../util/gaode_location';
import { SubmitButton } from '../../../../view_util/gradient_button_view';
import { doubleText } from '../../../../view_util/number_text';
import { useTextEditingController } from '../../../../view_util/text_controller';
import { u } from '../../../../view_util/units';
import { ClassUtil } from '../../../../view_util/class_util';
import { promptSoundUrl } from '../../../../view_util/handoffs/sounds';
import { ViewUtil } from '../../../../view_util/view_util';
import { useSubmit } from '../../../../view_util/server/use_server';
import type { ConfirmConfig } from './confirm_config';
import { LatestPick } from '../../../../view_util/photo/latest_pick';
import { checkSubmission } from './submission';
import { WeightField } from './weight_field';
import './confirm_page.css';
import { choosePhoto } from '../../../../view_util/photo/choose_photo';
import { errorText } from '../../../../util/error_text';

/** Whether the server took the confirmation. */
const confirmed = (outcome: ConfirmOutcome) => outcome !== 'noWaybill' && outcome !== 'left' && outcome.code === 200;

/** How long the screen waits between fetching the waybill and confirming. */
export const CONFIRM_DELAY_MS = 1500;

export function ConfirmPage({ config, args, close }: { config: ConfirmConfig } & ScreenProps<'/loadingPage' | '/unloadingPage'>) {
  const controller = useTextEditingController();
  const weightFocus = useRef<HTMLInputElement | null>(null);
  const [photo, setPhoto] = useState<Photo>({ url: '', key: '' });
  // kept, logged, never shown or sent
  const position = useRef<{ latitude: number; longitude: number } | undefined>(undefined);
  // the fix, the photo sheet and the wait before a confirmation count only while the screen is open
  const guard = useAnswerGuard();
  // pending waits: their timer and how to end them early
  const timers = useRef(new Map<ReturnType<typeof setTimeout>, () => void>());
  const picks = useRef(new LatestPick());
  const confirmation = useSubmit(orderMutations.confirm, {
    overlay: true,
    failureText: `${config.title}提交失败`,
    // the driver hears that the confirmation went through even when he has left the screen meanwhile
    report: (outcome) => {
      if (confirmed(outcome)) void ClassUtil.startPlayer(promptSoundUrl(config.sound)).catch((e: unknown) => appLog(`提示音播放失败: ${errorText(e)}`));
    },
    onAnswer: (outcome) => {
      if (outcome === 'noWaybill') ToastQueue.show({ content: '请检查网络' });
      else if (confirmed(outcome)) close('1');
    },
  });

  const startLocation = () =>
    GaodeLocation.instance.execOnceLocation((info) => {
      if (!guard.alive() || info.latitude === undefined || info.longitude === undefined) return;
      position.current = { latitude: info.latitude, longitude: info.longitude };
      appLog(`看看经纬度：${doubleText(info.latitude)},${doubleText(info.longitude)}`);
    });

  // initState: the keyboard comes up on the weight field, and one location fix is asked for
  useEffect(() => {
    const pending = timers.current;
    const focus = setTimeout(() => weightFocus.current?.focus(), 100);
    const releaseFix = startLocation();
    return () => {
      clearTimeout(focus);
      releaseFix();
      // a wait cut short by the closing ends the submission, which closes its overlay
      for (const [t, end] of pending) {
        clearTimeout(t);
        end();
      }
      pending.clear();
    };
    // once per screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Settles after `ms` with whether the screen is still open, or at once with false when it closes first. */
  const wait = (ms: number) =>
    new Promise<boolean>((resolve) => {
      const t = setTimeout(() => {
        timers.current.delete(t);
        resolve(guard.alive());
      }, ms);
      timers.current.set(t, () => resolve(false));
    });

  const upload = async (path: string) => {
    const pick = picks.current.take();
    try {
      const uploaded = await uploadPicture(path);
      // a picture that comes once the screen is closed is drawn nowhere
      if (uploaded && picks.current.accept(pick)) setPhoto(uploaded);
    } catch (e) {
      appLog(`单据上传失败: ${errorText(e)}`);
    }
  };

  const pickPhoto = () => choosePhoto('system', guard, (path) => void upload(path));

  /** "提交": the checks, then the waybill, a pause, and the confirmation (one at a time). */
  const apiPut = () => {
    if (confirmation.pending) return;
    const check = checkSubmission(config, { id: args?.id, weight: controller.text, photoKey: photo.key, userInfo: Global.userInfo });
    if (check.kind === 'toast') {
      ToastQueue.show({ content: check.message });
      return;
    }
    if (check.kind === 'openWallet') {
      ToastQueue.show({ content: '请先开通钱包' });
      void push('/openWalletPage');
      return;
    }
    if (check.kind === 'silent') return;
    confirmation.submit({ kind: config.kind, params: check.params, pause: () => wait(CONFIRM_DELAY_MS) });
  };

  return (
    <BasePage appName={config.title}>
      <div className="confirm-form" data-screen={config.kind === 'loading' ? 'LoadingPage' : 'UnloadingPage'} style={{ padding: `${u(30)} ${u(30)} ${u(60)}` }}>
        <div className="confirm-weight-row">
          <span className="confirm-label" style={{ fontSize: u(30), height: u(80), paddingRight: u(20) }}>
            {config.weightLabel}
          </span>
          <WeightField controller={controller} hint={config.weightHint} tooLongToast={config.tooLongToast} focusNode={weightFocus} />
        </div>
        <div className="confirm-label" style={{ fontSize: u(30), marginTop: u(40), marginBottom: u(20) }}>
          {config.photoLabel}
        </div>
        <button
          type="button"
          className="confirm-photo-tile"
          aria-label={config.photoLabel}
          onClick={pickPhoto}
          style={{ width: u(300), height: u(300), borderRadius: u(20) }}
        >
          {photo.url !== '' ? ViewUtil.imgShowView(photo.url) : <AddOutline color="#fff" fontSize={u(80)} />}
        </button>
        <div className="confirm-notes" style={{ fontSize: u(33), marginTop: u(40) }}>
          <div>{config.firstNote}</div>
          <div>{config.secondNote}</div>
        </div>
        <div style={{ marginTop: u(60) }}>
          <SubmitButton height={100} horizontalMargin={30} fontSize={30} onTap={apiPut} />
        </div>
      </div>
    </BasePage>
  );
}
