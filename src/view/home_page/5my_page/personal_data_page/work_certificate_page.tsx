// The stand-alone qualification certificate form: one photo, the certificate number and its expiry.
// What is entered stays on this screen: the photo remains a local file, nothing is uploaded or
// sent, and "提交" only closes the keyboard.
import { useState } from 'react';
import { BasePage } from '../../../../base/base_page';
import { useAnswerGuard } from '../../../../routes/answer_guard';
import { type ScreenProps } from '../../../../routes/navigator';
import { appLog } from '../../../../util/app_log_util';
import { SubmitButton } from '../../../../view_util/gradient_button_view';
import { hideKeyboard } from '../../../../view_util/keyboard';
import { CaptureKind } from '../../../../routes/capture_kind';
import { useLocalPicture } from '../../../../view_util/photo/local_picture';
import { useTextEditingController } from '../../../../view_util/text_controller';
import { u } from '../../../../view_util/units';
import { ViewUtil } from '../../../../view_util/view_util';
import { PhotoSlot, SelectRow, WarningBand, pickDateInto } from './document_parts';
import { ID_NUMBER_CHARS } from './document_rules';
import { choosePhoto } from '../../../../view_util/photo/choose_photo';

export default function WorkCertificatePage({ args: routeArgs }: ScreenProps<'/workCertificatePage'>) {
  // read-only unless the opener asks for editing
  const [isOnlyPreview] = useState(() => routeArgs?.isOnlyPreview !== false);
  const number = useTextEditingController();
  const expiry = useTextEditingController();
  const [photo, setPhoto] = useState<string | undefined>(undefined);
  const shown = useLocalPicture(photo);
  const guard = useAnswerGuard();
  const editable = !isOnlyPreview;

  // the photo stays a local file: it is shown, never uploaded
  const tapPhoto = () => {
    if (editable) choosePhoto(CaptureKind.qualificationCertificate, guard, setPhoto);
  };

  const tapExpiry = () => {
    if (editable) void pickDateInto(expiry, guard);
  };

  return (
    <BasePage appName="从业资格证">
      <div className="doc-page" data-screen="WorkCertificatePage">
        {editable && <WarningBand />}
        <div className="doc-scroll">
          <div style={{ display: 'flex', justifyContent: 'center', paddingTop: u(40), paddingBottom: u(30) }}>
            <PhotoSlot sample="qualificationCertificate" url={shown} caption="从业资格证" width={470} height={300} onTap={tapPhoto} />
          </div>
          {ViewUtil.textAndInput('从业资格证号', ID_NUMBER_CHARS, number, {
            length: 18,
            keyboardType: 'text',
            isUppercase: true,
            isRequired: editable,
            enabled: editable,
            // the number itself stays out of the log
            changedFun: (text) => appLog(`看看数据：${text.length}位`),
          })}
          {ViewUtil.buildDivider()}
          <SelectRow label="资格证有效期至" onTap={tapExpiry}>
            {ViewUtil.textAndInputSelect('资格证有效期至', expiry, { isRequired: editable })}
          </SelectRow>
          {ViewUtil.buildDivider()}
          {editable && (
            <div style={{ margin: `${u(80)} 0 ${u(60)}` }}>
              <SubmitButton onTap={hideKeyboard} />
            </div>
          )}
        </div>
      </div>
    </BasePage>
  );
}
