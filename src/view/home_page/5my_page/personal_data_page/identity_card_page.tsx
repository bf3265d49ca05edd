// The real-name screen: both sides of the identity card are photographed (document camera or
// gallery), uploaded and read by the server's recognition; the user checks the fields, picks his
// region, runs the face check and submits. A stored record under review or passed is only shown.
import { useEffect, useRef, useState } from 'react';
import { ToastQueue } from '../../../../util/toast_queue';
import { Global } from '../../../../app_data/global';
import { BasePage } from '../../../../base/base_page';
import { useAnswerGuard, type AnswerGuard } from '../../../../routes/answer_guard';
import { apiCommonRecognizeIdCardSolution } from '../../../../http/services/api_services';
import { accountMutations } from '../../../../http/families/account';
import { commonMutations } from '../../../../http/families/common';
import { mutation } from '../../../../http/families/family';
import { profileMutations } from '../../../../http/families/profile';
import type { FaceDetectParams } from '../../../../http/services/types';
import { uploadAndRecognise, type UploadedPicture as Photo } from '../../../../view_util/photo/upload_picture';
import { closeRoute, push, useRouteEntry } from '../../../../routes/navigator';
import { appLog } from '../../../../util/app_log_util';
import { HostSupport } from '../../../../util/host_support';
import { PermissionUtil } from '../../../../util/permission_util';
import { certificateText, realNameOf } from '../../../../view_util/certificate/certificate_records';
import { opensReadOnly } from '../../../../view_util/certificate/review_status';
import type { RegionResult } from '../../../../view_util/dialogs/region_picker';
import { GradientColors, SubmitButton } from '../../../../view_util/gradient_button_view';
import { hideKeyboard } from '../../../../view_util/keyboard';
import { CaptureKind } from '../../../../routes/capture_kind';
import { LatestPick } from '../../../../view_util/photo/latest_pick';
import { useTextEditingController } from '../../../../view_util/text_controller';
import { u } from '../../../../view_util/units';
import { ViewUtil } from '../../../../view_util/view_util';
import { PhotoSlot, SelectRow, WarningBand, pickDateInto } from './document_parts';
import { CHINESE_CHARS, ID_NUMBER_CHARS, NAME_CHARS } from './document_rules';
import {
  faceRecordBody,
  identityCardCheck,
  recognisedIdCardFields,
  regionCodeText,
  storedRecognised,
  type IdCardSide,
  type IdentityCardForm,
} from './identity_card_rules';
import { choosePhoto } from '../../../../view_util/photo/choose_photo';
import { useSubmit, useWhileOpen } from '../../../../view_util/server/use_server';
import { errorText } from '../../../../util/error_text';

/** How long after the face-check answer the buttons become "提交" and "重新认证". */
export const FACE_FLAG_DELAY_MS = 1000;

export default function IdentityCardPage() {
  const entry = useRouteEntry();
  const guard = useAnswerGuard();
  // initState: the stored record decides the mode once
  const [start] = useState(() => {
    const record = realNameOf(Global.userInfo);
    return { record, readOnly: opensReadOnly('realName', record) };
  });
  const { record, readOnly } = start;
  const editable = !readOnly;
  const fields = useCardFields(record);
  const { name, number, authority, validFrom, validTo } = fields;
  const { portrait, emblem, tapSide } = useCardSides(record, guard, readOnly, fields.fill);
  const region = useRegionChoice();
  const refreshUser = useSubmit(accountMutations.refreshUserInfo, { failureText: '用户信息刷新失败' });
  // one submission at a time; its answer carries the face check's verdict
  const sending = useSubmit(profileMutations.faceRecord, {
    onAnswer: (answer) => {
      if (answer.data === 2) {
        if (entry) closeRoute(entry);
        ToastQueue.show({ content: '认证成功！' });
        refreshUser.submit();
      } else {
        ToastQueue.show({ content: '认证失败，重新认证！' });
      }
    },
    failureText: '实名认证提交失败',
  });

  const tapDate = (controller: typeof validFrom) => {
    if (editable) void pickDateInto(controller, guard);
  };

  /** validateInputs: the first failing check's toast; true when every check passes. */
  const validateInputs = (): boolean => {
    const toast = identityCardCheck({
      portraitKey: portrait.key,
      emblemKey: emblem.key,
      name: name.text,
      number: number.text,
      authority: authority.text,
      start: validFrom.text,
      end: validTo.text,
      regionCode: regionCodeText(region.chosen),
    });
    if (toast === undefined) return true;
    ToastQueue.show({ content: toast });
    return false;
  };

  /** apiPut: the submission, whose answer carries the face check's verdict. */
  const apiPut = () => {
    hideKeyboard();
    if (!validateInputs()) return;
    sending.submit(faceRecordBody(Global.userId, fields.form(), { portraitKey: portrait.key, emblemKey: emblem.key }, face.bizId(), regionCodeText(region.chosen)));
  };

  const face = useFaceCheck(validateInputs, () => ({ name: name.text, idcard: number.text }));

  const rowOptions = (length: number) => ({ length, isRequired: editable, enabled: editable });

  return (
    <BasePage appName="实名认证">
      <div className="doc-page" data-screen="IdentityCardPage">
        {editable && <WarningBand />}
        <div className="doc-scroll">
          <div className="doc-slots" style={{ padding: `${u(40)} ${u(20)} ${u(30)}` }}>
            <PhotoSlot sample="idCardPortrait" url={portrait.url} caption="身份证人像" width={316} height={200} onTap={() => tapSide('front')} />
            <PhotoSlot sample="idCardEmblem" url={emblem.url} caption="身份证国徽" width={316} height={200} onTap={() => tapSide('back')} />
          </div>
          {ViewUtil.textAndInput('姓名', NAME_CHARS, name, rowOptions(10))}
          {ViewUtil.buildDivider()}
          {ViewUtil.textAndInput('身份证号', ID_NUMBER_CHARS, number, { ...rowOptions(18), isUppercase: true })}
          {ViewUtil.buildDivider()}
          {ViewUtil.textAndInput('发证机关', CHINESE_CHARS, authority, rowOptions(20))}
          {ViewUtil.buildDivider()}
          <SelectRow label="有效期起" onTap={() => tapDate(validFrom)}>
            {ViewUtil.textAndInputSelect('有效期起', validFrom, { isRequired: editable })}
          </SelectRow>
          {ViewUtil.buildDivider()}
          <SelectRow label="有效期止" onTap={() => tapDate(validTo)}>
            {ViewUtil.textAndInputSelect('有效期止', validTo, { isRequired: editable })}
          </SelectRow>
          {ViewUtil.buildDivider()}
          {editable && (
            <>
              <SelectRow label="所属地区" onTap={region.choose}>
                {ViewUtil.textAndInputSelect('所属地区', region.text, { isRequired: true })}
              </SelectRow>
              {ViewUtil.buildDivider()}
              <FaceCheckButtons checked={face.checked} onSubmit={apiPut} onFaceCheck={face.start} />
            </>
          )}
        </div>
      </div>
    </BasePage>
  );
}

/** The card's text fields, filled from the stored record, and what the recognition read besides them. */
function useCardFields(record: ReturnType<typeof realNameOf>) {
  const name = useTextEditingController(certificateText(record, 'userName'));
  const number = useTextEditingController(certificateText(record, 'idcard'));
  const authority = useTextEditingController(certificateText(record, 'idcardIssuingOrganizations'));
  const validFrom = useTextEditingController(certificateText(record, 'idcardValidFrom'));
  const validTo = useTextEditingController(certificateText(record, 'idcardExpiredDate'));
  // recognised from the portrait side, only submitted
  const recognised = useRef(storedRecognised(record));

  const form = (): IdentityCardForm => ({
    name: name.text,
    number: number.text,
    authority: authority.text,
    start: validFrom.text,
    end: validTo.text,
    ...recognised.current,
  });

  const fill = (fields: Partial<IdentityCardForm>) => {
    if (fields.name !== undefined) name.setText(fields.name);
    if (fields.number !== undefined) number.setText(fields.number);
    if (fields.authority !== undefined) authority.setText(fields.authority);
    if (fields.start !== undefined) validFrom.setText(fields.start);
    if (fields.end !== undefined) validTo.setText(fields.end);
    const { sex, birthday, nation, address } = fields;
    recognised.current = {
      sex: sex ?? recognised.current.sex,
      birthday: birthday ?? recognised.current.birthday,
      nation: nation ?? recognised.current.nation,
      address: address ?? recognised.current.address,
    };
  };

  return { name, number, authority, validFrom, validTo, form, fill };
}

/**
 * The card's two sides: each a photo slot whose picture is uploaded and read as soon as it is
 * taken (read-only: a tap shows the photo full-screen).
 */
function useCardSides(record: ReturnType<typeof realNameOf>, guard: AnswerGuard, readOnly: boolean, fill: (fields: Partial<IdentityCardForm>) => void) {
  const [portrait, setPortrait] = useState<Photo>(() => ({ url: certificateText(record, 'idcardImgUrl'), key: certificateText(record, 'idcardImg') }));
  const [emblem, setEmblem] = useState<Photo>(() => ({ url: certificateText(record, 'idcardImgBackUrl'), key: certificateText(record, 'idcardImgBack') }));
  const picks = useRef({ front: new LatestPick(), back: new LatestPick() });

  /** uploadData (portrait side) and uploadBankData (emblem side). */
  const uploadSide = (side: IdCardSide, path: string) =>
    uploadAndRecognise(path, {
      picks: picks.current[side],
      guard,
      show: side === 'front' ? setPortrait : setEmblem,
      recognise: (url) => apiCommonRecognizeIdCardSolution(url, side),
      fill: (answer) => fill(recognisedIdCardFields(side, answer.data)),
      failed: { upload: '身份证照片上传失败', recognise: '身份证识别失败' },
    });

  const tapSide = (side: IdCardSide) => {
    const photo = side === 'front' ? portrait : emblem;
    if (readOnly) {
      if (photo.url !== '') void ViewUtil.imgPreviewDialog([photo.url]);
      return;
    }
    choosePhoto(side === 'front' ? CaptureKind.idCardPortrait : CaptureKind.idCardEmblem, guard, (path) => void uploadSide(side, path));
  };

  return { portrait, emblem, tapSide };
}

/**
 * The region row's choice: the provinces behind the loading overlay, then the region sheet; one
 * choice at a time.
 */
function useRegionChoice() {
  const text = useTextEditingController();
  const [chosen, setChosen] = useState<RegionResult | undefined>(undefined);
  const whileOpen = useWhileOpen();
  // the overlay goes in every case, also when the provinces could not be had
  const provinces = useSubmit(commonMutations.areas, {
    overlay: true,
    onAnswer: (answer) => {
      const after = whileOpen();
      void ViewUtil.showRegionBottomPop(answer.data ?? []).then((picked) =>
        after(() => {
          if (!picked) return;
          setChosen(picked);
          text.setText(picked.areaNames);
        }),
      );
    },
    failureText: '地区加载失败',
  });

  const choose = () => {
    hideKeyboard();
    provinces.submit({ level: 1 });
  };

  return { text, chosen, choose };
}

/** The face-check page's address, asked once the camera and microphone have been asked for. */
const faceCheckAddress = mutation(['profile', 'faceDetectUrl'], async (who: FaceDetectParams, o) => {
  // a refused camera or microphone does not stop the face check
  await PermissionUtil.getCameraStatus().catch(() => false);
  return profileMutations.faceDetectUrl.send(who, o);
});

/**
 * The face check: `start` checks the form (`validate` shows the failing check's toast), asks for
 * the face-check page for the person `who` names and opens it; a moment after the answer the screen
 * counts the check as run. Its id goes with the submission, whose answer carries the verdict.
 */
function useFaceCheck(validate: () => boolean, who: () => { name: string; idcard: string }) {
  const bizId = useRef('');
  const [checked, setChecked] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // the switch to "提交" is cancelled with the screen
  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );

  const asking = useSubmit(faceCheckAddress, {
    onAnswer: (answer) => {
      const id: unknown = answer.data?.bizId;
      if (typeof id !== 'string' || id === '') return;
      bizId.current = id;
      if (timer.current !== undefined) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = undefined;
        setChecked(true);
      }, FACE_FLAG_DELAY_MS);
      const faceUrl: unknown = answer.data?.faceUrl;
      if (typeof faceUrl === 'string' && faceUrl !== '') {
        void HostSupport.launchUrl(faceUrl, id, (args) => push('/webViewPage', args)).catch((e: unknown) => appLog(`人脸识别页面打开失败: ${errorText(e)}`));
      }
    },
    failureText: '人脸识别发起失败',
  });

  const start = () => {
    hideKeyboard();
    if (!validate()) return;
    asking.submit(who());
  };

  return { checked, start, bizId: () => bizId.current };
}

/** Before the face check "人脸识别"; once it has run, "提交" and "重新认证". */
function FaceCheckButtons({ checked, onSubmit, onFaceCheck }: { checked: boolean; onSubmit: () => void; onFaceCheck: () => void }) {
  return (
    <div className="doc-buttons" style={{ margin: `${u(80)} ${u(40)} ${u(60)}`, gap: u(30) }}>
      {checked ? (
        <>
          <SubmitButton horizontalMargin={0} onTap={onSubmit} />
          <SubmitButton label="重新认证" colors={GradientColors.primary} horizontalMargin={0} onTap={onFaceCheck} />
        </>
      ) : (
        <SubmitButton label="人脸识别" horizontalMargin={0} onTap={onFaceCheck} />
      )}
    </div>
  );
}
