// The complaint form about one waybill (type 1, "投诉"), or the feedback form (type 2, "留言反馈"):
// the type from a chip sheet, a description and a proof picture. A stored complaint closes the form
// with true. Feedback has no server call to go to, so its "提交" says so and keeps what was typed.
import { useEffect, useRef, useState } from 'react';
import { ToastQueue } from '../../../../util/toast_queue';
import { AddOutline } from 'antd-mobile-icons';
import { Global } from '../../../../app_data/global';
import { BasePage } from '../../../../base/base_page';
import { useAnswerGuard, type AnswerGuard } from '../../../../routes/answer_guard';
import { SERVICE_PHONE } from '../../../../config';
import { mutation } from '../../../../http/families/family';
import { teamMutations, teamQueries } from '../../../../http/families/team';
import type { ComplaintBody, ResponseEnvelope } from '../../../../http/services/types';
import { launcher } from '../../../../platform/launcher';
import { uploadPicture } from '../../../../view_util/photo/upload_picture';
import type { ScreenProps } from '../../../../routes/navigator';
import { appLog } from '../../../../util/app_log_util';
import { valueText } from '../../../../util/value_text';
import { BLUE_ACCENT, SheetButton } from '../../../../view_util/dialogs/sheet_button';
import { SubmitButton } from '../../../../view_util/gradient_button_view';
import { telAddress } from '../../../../view_util/handoffs/phone_and_map';
import { LatestPick } from '../../../../view_util/photo/latest_pick';
import { useServerQuery, useSubmit } from '../../../../view_util/server/use_server';
import { useTextEditingController } from '../../../../view_util/text_controller';
import { u } from '../../../../view_util/units';
import { ViewUtil } from '../../../../view_util/view_util';
import {
  FEEDBACK_UNAVAILABLE,
  PROOF_UPLOAD_FAILED,
  checkComplaint,
  complaintBody,
  complaintTypeList,
  feedbackTypeList,
  type TypeItem,
} from './complaint_rules';
import './complaint_page.css';
import { choosePhoto } from '../../../../view_util/photo/choose_photo';
import { errorText } from '../../../../util/error_text';

/** The upload of the newest picture picked, and how it ended. */
interface NewestPick {
  /**
   * Settles when the upload has ended and does not reject, since the upload's errors are caught
   * inside; who waits for it must read the state to learn the outcome.
   */
  run: Promise<void>;
  /**
   * Set before the run settles, so it is final once the run has been waited for.
   */
  state: 'uploading' | 'done' | 'failed';
}

/** How the proof picture stands when "提交" is to send: "gone" when the form closed meanwhile. */
type ProofState = 'ready' | 'gone' | 'failed';

/**
 * The complaint, once its proof picture is settled (its newest upload waited for): sent only when
 * the picture is ready, else what stopped it. One of these per tap sequence, the wait included.
 */
const complaintWhenReady = mutation(
  ['team', 'addComplaint'],
  async ({ settled, body }: { settled: () => Promise<ProofState>; body: () => ComplaintBody }, o): Promise<ProofState | ResponseEnvelope> => {
    const picture = await settled();
    if (picture !== 'ready') return picture;
    return teamMutations.addComplaint.send(body(), o);
  },
);

/** The feedback form's answer to "提交": it cannot be sent; the service phone can be called instead. */
function feedbackUnavailable(): void {
  void ViewUtil.showHintDialog(FEEDBACK_UNAVAILABLE, (close) => (
    <>
      <div style={{ height: u(20) }} />
      <SheetButton
        label="拨打客服电话"
        color={BLUE_ACCENT}
        height={100}
        onTap={() => {
          // The sheet is closed before the call is handed over, so it is not still open when the
          // user comes back.
          close(true);
          void launcher().openUrl(telAddress(SERVICE_PHONE));
        }}
      />
    </>
  ));
}

export default function ComplaintPage({ args, close: closeScreen }: ScreenProps<'/complaintPage'>) {
  const [opened] = useState(() => ({
    isOnlyPreview: args?.isOnlyPreview === true,
    // absent means the complaint form; any value but 2 behaves as it
    type: typeof args?.type === 'number' ? args.type : 1,
    waybill: args?.data,
  }));
  const feedback = opened.type === 2;
  const [types] = useState<{ complaint: TypeItem[]; feedback: TypeItem[] }>(() => ({ complaint: complaintTypeList(), feedback: feedbackTypeList() }));
  const typeController = useTextEditingController();
  const timeController = useTextEditingController();
  const [description, setDescription] = useState('');
  const guard = useAnswerGuard();
  const proof = useProofPicture(guard);
  const filing = useSubmit(complaintWhenReady, {
    onAnswer: (answer) => {
      if (answer === 'failed') ToastQueue.show(PROOF_UPLOAD_FAILED);
      else if (typeof answer === 'object' && answer.code === 200) closeScreen(true);
    },
    failureText: '投诉提交失败',
  });

  // opened without a waybill (the feedback form): the one lookup the form makes; its answer is not used
  const lookup = useServerQuery(teamQueries.complaint(args?.id ?? ''), { enabled: opened.waybill === undefined });
  useEffect(() => {
    if (lookup.error) appLog(`投诉详情加载失败: ${errorText(lookup.error)}`);
  }, [lookup.error]);

  const label = feedback ? '反馈类型' : '投诉类型';
  const typeList = feedback ? types.feedback : types.complaint;
  const shippingNoteNumber = valueText(opened.waybill?.shippingNoteNumber);

  const pickType = async () => {
    const item = await ViewUtil.showCustomModalBottomPop(`请选择${label}`, typeList);
    if (!guard.alive() || item?.name === undefined) return;
    typeController.setText(String(item.name));
  };

  /** "提交" of the complaint form: the checks, the newest picture's upload, then one request. */
  const apiPut = () => {
    if (feedback) {
      feedbackUnavailable();
      return;
    }
    const refused = checkComplaint(typeController.text, description);
    if (refused) {
      ToastQueue.show(refused);
      return;
    }
    filing.submit({
      settled: proof.settled,
      body: () =>
        complaintBody({
          waybill: opened.waybill,
          typeText: typeController.text,
          types: types.complaint,
          description,
          proofKey: proof.key(),
          userId: Global.userId,
        }),
    });
  };

  return (
    <BasePage appName={feedback ? '留言反馈' : '投诉'}>
      <div className="cp-form" data-screen="ComplaintPage">
        {!feedback && shippingNoteNumber !== '' && (
          <div className="cp-waybill" style={{ padding: `${u(30)} ${u(35)}`, fontSize: u(30) }}>
            <span className="cp-waybill-label">运  单  号:</span>
            <span className="cp-waybill-number">{shippingNoteNumber}</span>
          </div>
        )}
        {opened.waybill !== undefined && ViewUtil.buildDivider()}
        <button type="button" className="cp-type-row" aria-label={label} onClick={() => void pickType()}>
          {ViewUtil.textAndInput(label, '', typeController, { enabled: false, hintText: `请选择${label}`, isShowRight: true })}
        </button>
        {opened.isOnlyPreview && ViewUtil.textAndInput('投诉时间', '.', timeController, { enabled: false })}
        {ViewUtil.buildDivider()}
        <div className="cp-label" style={{ fontSize: u(30), padding: `${u(30)} ${u(35)} ${u(10)}` }}>
          {feedback ? '反馈描述' : '投诉描述:'}
        </div>
        <textarea
          className="cp-description"
          value={description}
          placeholder={feedback ? '请输入反馈描述' : '请输入投诉描述'}
          aria-label={feedback ? '反馈描述' : '投诉描述'}
          disabled={opened.isOnlyPreview}
          onChange={(e) => setDescription(e.target.value)}
          style={{ fontSize: u(30), padding: `${u(10)} ${u(35)}`, minHeight: u(220) }}
        />
        {ViewUtil.buildDivider()}
        <ProofSlot feedback={feedback} url={proof.url} onTap={proof.pick} />
        {!opened.isOnlyPreview && (
          <div style={{ margin: `${u(80)} 0 ${u(60)}` }}>
            <SubmitButton height={95} horizontalMargin={35} onTap={apiPut} />
          </div>
        )}
      </div>
    </BasePage>
  );
}

/** "投诉凭证" ("上传图片" on the feedback form): its label and the picture, a plus until one is up. */
function ProofSlot({ feedback, url, onTap }: { feedback: boolean; url: string; onTap: () => void }) {
  return (
    <>
      <div className="cp-label" style={{ fontSize: u(30), padding: `${u(30)} ${u(35)} ${u(20)}` }}>
        {feedback ? '上传图片' : '投诉凭证:'}
      </div>
      <button
        type="button"
        className="cp-proof"
        aria-label={feedback ? '上传图片' : '投诉凭证'}
        onClick={onTap}
        style={{ width: u(220), height: u(220), marginLeft: u(35), borderRadius: u(20) }}
      >
        {url !== '' ? ViewUtil.imgShowView(url) : <AddOutline color="#fff" fontSize={u(90)} />}
      </button>
    </>
  );
}

/**
 * The proof picture: picked from the photo sheet and uploaded at once; of two picks the newer
 * stays shown, whichever answers last. `settled` waits (behind the loading overlay) for the newest
 * upload still on its way, so a complaint never goes without its picture: "gone" when the screen
 * closed meanwhile, "failed" when that upload failed.
 */
function useProofPicture(guard: AnswerGuard) {
  const [photoUrl, setPhotoUrl] = useState('');
  const photoKey = useRef('');
  const picks = useRef(new LatestPick());
  const newest = useRef<NewestPick | undefined>(undefined);

  const upload = (path: string) => {
    const pick = picks.current.take();
    const current: NewestPick = { state: 'uploading', run: Promise.resolve() };
    current.run = (async () => {
      try {
        const uploaded = await uploadPicture(path);
        if (!uploaded) {
          current.state = 'failed';
          return;
        }
        current.state = 'done';
        if (!guard.alive() || !picks.current.accept(pick)) return;
        photoKey.current = uploaded.key;
        setPhotoUrl(uploaded.url);
      } catch (e) {
        current.state = 'failed';
        appLog(`投诉凭证上传失败: ${errorText(e)}`);
      }
    })();
    newest.current = current;
  };

  const pick = () => choosePhoto('system', guard, upload);

  const settled = async (): Promise<ProofState> => {
    if (newest.current?.state === 'uploading') {
      const overlay = ViewUtil.showLoadingDialog();
      try {
        await newest.current.run;
      } finally {
        overlay.close();
      }
      if (!guard.alive()) return 'gone';
    }
    return newest.current?.state === 'failed' ? 'failed' : 'ready';
  };

  return { url: photoUrl, key: () => photoKey.current, pick, settled };
}
