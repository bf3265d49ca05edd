// The driving licence (both pages) and the road-freight qualification certificate, submitted for
// review together or, read-only, shown as submitted. The opener decides the mode. Photos come from
// the document camera or the gallery and are uploaded at once; the licence's main page and the
// certificate are read by the server's recognition, whose answers fill the form.
import { useRef, useState, type ReactNode } from 'react';
import { ToastQueue } from '../../../../util/toast_queue';
import { Global } from '../../../../app_data/global';
import { BasePage } from '../../../../base/base_page';
import { useAnswerGuard, type AnswerGuard } from '../../../../routes/answer_guard';
import { apiCommonRecognizeDriverLicense, apiCommonRecognizeQualificationCertificateSolution } from '../../../../http/services/api_services';
import { accountMutations } from '../../../../http/families/account';
import { profileMutations } from '../../../../http/families/profile';
import { uploadAndRecognise, type UploadedPicture as Photo } from '../../../../view_util/photo/upload_picture';
import { closeRoute, useRouteEntry, type ScreenProps } from '../../../../routes/navigator';
import { certificateText, driverAuthOf } from '../../../../view_util/certificate/certificate_records';
import { SubmitButton } from '../../../../view_util/gradient_button_view';
import { hideKeyboard } from '../../../../view_util/keyboard';
import { CaptureKind } from '../../../../routes/capture_kind';
import { LatestPick } from '../../../../view_util/photo/latest_pick';
import { useTextEditingController, type TextEditingController } from '../../../../view_util/text_controller';
import { u } from '../../../../view_util/units';
import { ViewUtil } from '../../../../view_util/view_util';
import { PhotoSlot, SectionTitle, SelectRow, WarningBand, pickDateInto } from './document_parts';
import { CHINESE_CHARS, ID_NUMBER_CHARS } from './document_rules';
import {
  driverAuthBody,
  drivingLicenceCheck,
  recognisedLicenceFields,
  recognisedQualificationFields,
  type DrivingLicenceForm,
} from './driving_licence_rules';
import type { DocumentSample } from './sample_pictures';
import { choosePhoto } from '../../../../view_util/photo/choose_photo';
import { useSubmit } from '../../../../view_util/server/use_server';

/**
 * These names key the photo state, the pick trackers and the slot table alike, so a new slot needs
 * an entry in each of the three.
 */
type Slot = 'main' | 'second' | 'qualification';

/**
 * `kind` goes to the photo chooser, while `sample` and `caption` go to the slot's view. The Record
 * type makes the compiler reject a slot without an entry.
 */
const SLOTS: Record<Slot, { kind: CaptureKind; sample: DocumentSample; caption: string }> = {
  main: { kind: CaptureKind.drivingLicenceMain, sample: 'drivingLicenceMain', caption: '驾驶证正页' },
  second: { kind: CaptureKind.drivingLicenceSecond, sample: 'drivingLicenceSecond', caption: '驾驶证副页' },
  qualification: { kind: CaptureKind.qualificationCertificate, sample: 'qualificationCertificate', caption: '从业资格证' },
};

/**
 * State lives in two hooks, one for the fields and one for the photos. Recognition answers flow
 * from the photo hook into the field hook through `fill`, and submitting reads both back. The two
 * sections only draw what they are handed.
 */
export default function DrivingLicencePage({ args: routeArgs }: ScreenProps<'/drivingLicencePage'>) {
  const entry = useRouteEntry();
  const guard = useAnswerGuard();
  // initState: the mode is the opener's; the stored record fills the form
  const [start] = useState(() => ({ readOnly: routeArgs?.isOnlyPreview !== false, record: driverAuthOf(Global.userInfo) }));
  // Only an explicit `isOnlyPreview: false` gives an editable form; missing arguments or an
  // undefined flag give read-only. Both values are fixed on the first render, so a later change of
  // the user data neither switches the mode nor refills the form.
  const { readOnly, record } = start;
  const editable = !readOnly;
  const text = (key: string) => certificateText(record, key);
  const fields = useLicenceFields(text);
  // The fields hook has to run first, because its `fill` is what a recognised photo writes
  // through.
  const { photos, tapSlot } = useLicencePhotos(text, guard, readOnly, fields.fill);
  const refreshUser = useSubmit(accountMutations.refreshUserInfo, { failureText: '用户信息刷新失败' });
  // one submission at a time: a second tap while the first is on its way sends nothing
  const sending = useSubmit(profileMutations.driverAuth, {
    // An answer whose code is not 200 returns before the close and the refresh, so the page stays
    // open with what was typed.
    onAnswer: (answer) => {
      if (answer.code !== 200) return;
      if (entry) closeRoute(entry);
      refreshUser.submit();
    },
    failureText: '驾驶证提交失败',
  });

  // The date rows hand over their tap handler in both modes, so this test is what keeps the picker
  // shut when read-only.
  const tapDate = (controller: TextEditingController) => {
    if (editable) void pickDateInto(controller, guard);
  };

  // Shows one toast at a time. A number of 17 characters gets the length toast, while an empty one
  // is caught by the earlier "请输入驾驶证号" check.
  const validateInputs = (): boolean => {
    // the fields are checked as the submission sends them
    const toast = drivingLicenceCheck({ mainUrl: photos.main.url, secondUrl: photos.second.url, ...fields.values() });
    if (toast === undefined) return true;
    ToastQueue.show({ content: toast });
    return false;
  };

  // The checks run before anything is sent. The body takes the record id read at opening, the
  // field texts as they are at the tap, and the photos' storage keys rather than their URLs.
  const apiPut = () => {
    hideKeyboard();
    if (!validateInputs()) return;
    sending.submit(
      driverAuthBody({ id: text('id'), userId: Global.userId }, fields.values(), {
        main: photos.main.key,
        second: photos.second.key,
        qualification: photos.qualification.key,
      }),
    );
  };

  // Taps are passed on in both modes; `tapSlot` decides between preview and capture.
  const slot = (s: Slot, width: number, height: number) => (
    <PhotoSlot sample={SLOTS[s].sample} url={photos[s].url} caption={SLOTS[s].caption} width={width} height={height} onTap={() => tapSlot(s)} />
  );
  const dateRow = (label: string, controller: TextEditingController) => (
    <SelectRow label={label} onTap={() => tapDate(controller)}>
      {ViewUtil.textAndInputSelect(label, controller, { isRequired: editable })}
    </SelectRow>
  );

  // The warning band and the submit button are rendered only when editable, so a read-only page
  // offers no way to reach `apiPut`.
  return (
    <BasePage appName="证件上传">
      <div className="doc-page" data-screen="DrivingLicencePage">
        {editable && <WarningBand />}
        <div className="doc-scroll">
          <DrivingLicenceSection fields={fields} editable={editable} slot={slot} dateRow={dateRow} />
          <QualificationSection fields={fields} editable={editable} slot={slot} dateRow={dateRow} />
          {editable && (
            <div style={{ margin: `${u(80)} 0 ${u(60)}` }}>
              <SubmitButton onTap={apiPut} />
            </div>
          )}
        </div>
      </div>
    </BasePage>
  );
}

/**
 * `issueDate` is left out because no row shows it. Every other form field must have a controller,
 * which is what lets `fill` look one up by field name.
 */
type LicenceControllers = Record<Exclude<keyof DrivingLicenceForm, 'issueDate'>, TextEditingController>;

/** The text fields of both documents, filled from the stored record, and the first issue date. */
function useLicenceFields(text: (key: string) => string) {
  // The keys read here are the stored record's names, not the form's: `drivingLicense` becomes
  // `number` and `issuingOrganizations` becomes `authority`. `driverAuthBody` maps them back under
  // the same names, so a rename has to be made on both sides.
  const carClass = useTextEditingController(text('carClass'));
  const number = useTextEditingController(text('drivingLicense'));
  const authority = useTextEditingController(text('issuingOrganizations'));
  const validFrom = useTextEditingController(text('validPeriodFrom'));
  const validTo = useTextEditingController(text('validPeriodTo'));
  const qualificationNumber = useTextEditingController(text('qualificationCertificate'));
  const qualificationExpiry = useTextEditingController(text('qualificationExpiredDate'));
  // the first issue date, from the main page's recognition; a resubmission keeps the stored one
  const issueDate = useRef(text('issueStartDate'));
  const controllers: LicenceControllers = {
    carClass,
    number,
    authority,
    start: validFrom,
    end: validTo,
    qualificationNumber,
    qualificationExpiry,
  };

  // Only the keys present are written. For `{ carClass: 'B2' }` one controller changes and the
  // rest keep their text, typed corrections included. A key present with an undefined value would
  // still be passed on, so callers must omit fields they have no value for.
  const fill = (fields: Partial<DrivingLicenceForm>) => {
    for (const [field, value] of Object.entries(fields) as [keyof DrivingLicenceForm, string][]) {
      // Without this branch the lookup would find no controller for the issue date and the
      // `setText` call would throw.
      if (field === 'issueDate') issueDate.current = value;
      else controllers[field].setText(value);
    }
  };

  /** What a submission sends of the fields. */
  const values = (): DrivingLicenceForm => ({
    carClass: carClass.text,
    number: number.text,
    authority: authority.text,
    start: validFrom.text,
    end: validTo.text,
    qualificationNumber: qualificationNumber.text,
    qualificationExpiry: qualificationExpiry.text,
    issueDate: issueDate.current,
  });

  return { controllers, fill, values };
}

/**
 * The three photo slots (the licence's two pages, the certificate): a picture is uploaded as soon
 * as it is taken and, but for the second page, read; read-only, a tap shows the photo full-screen.
 */
function useLicencePhotos(text: (key: string) => string, guard: AnswerGuard, readOnly: boolean, fill: (fields: Partial<DrivingLicenceForm>) => void) {
  // `url` is for display and `key` is for the submission. Both start from the stored record, so
  // replacing one photo leaves the other two slots' stored keys in the body.
  const [photos, setPhotos] = useState<Record<Slot, Photo>>(() => ({
    main: { url: text('driverImgUrl'), key: text('driverImg') },
    second: { url: text('driverImg2Url'), key: text('driverImg2') },
    qualification: { url: text('qualificationImgUrl'), key: text('qualificationImg') },
  }));
  // Each slot has its own tracker, so picks in different slots are tracked apart. The ref keeps
  // the first set across renders, so an upload still running and a newer pick share the same
  // object.
  const picks = useRef({ main: new LatestPick(), second: new LatestPick(), qualification: new LatestPick() });

  /** uploadFront (the licence's pages) and uploadCyzgImg (the certificate); the second page is not read. */
  const upload = (slot: Slot, path: string) =>
    uploadAndRecognise(path, {
      picks: picks.current[slot],
      guard,
      // Updating from the previous state matters when two slots upload at once. If the main page
      // and the certificate finish one after the other, spreading a captured `photos` would put
      // the first one's old picture back.
      show: (photo) => setPhotos((p) => ({ ...p, [slot]: photo })),
      recognise: slot === 'second' ? undefined : (url) => (slot === 'main' ? apiCommonRecognizeDriverLicense(url) : apiCommonRecognizeQualificationCertificateSolution(url)),
      // A main-page answer without a name yields an empty object, so nothing in the form changes
      // although the new photo is already in its slot.
      fill: (answer) => fill(slot === 'main' ? recognisedLicenceFields(answer.data) : recognisedQualificationFields(answer.data)),
      failed: { upload: '证件照片上传失败', recognise: '证件识别失败' },
    });

  const tapSlot = (slot: Slot) => {
    // Returning here keeps read-only mode away from the chooser and so from any upload. A slot
    // without a picture ignores the tap.
    if (readOnly) {
      if (photos[slot].url !== '') void ViewUtil.imgPreviewDialog([photos[slot].url]);
      return;
    }
    choosePhoto(SLOTS[slot].kind, guard, (path) => void upload(slot, path));
  };

  return { photos, tapSlot };
}

/**
 * The sections keep no state of their own. `slot` and `dateRow` arrive as closures that already
 * know the mode and the photos, and `editable` is needed only for the text rows.
 */
interface SectionProps {
  fields: { controllers: LicenceControllers };
  editable: boolean;
  slot: (s: Slot, width: number, height: number) => ReactNode;
  dateRow: (label: string, controller: TextEditingController) => ReactNode;
}

/** "驾驶证信息": the licence's two pages and its fields. */
function DrivingLicenceSection({ fields, editable, slot, dateRow }: SectionProps) {
  const { carClass, number, authority, start: validFrom, end: validTo } = fields.controllers;
  // Required and enabled follow the mode together: read-only, `rowOptions(18)` gives `{ length:
  // 18, isRequired: false, enabled: false }`.
  const rowOptions = (length: number) => ({ length, isRequired: editable, enabled: editable });
  return (
    <>
      <SectionTitle>驾驶证信息</SectionTitle>
      <div className="doc-slots" style={{ padding: `${u(40)} ${u(20)} ${u(30)}` }}>
        {slot('main', 316, 200)}
        {slot('second', 316, 200)}
      </div>
      {ViewUtil.textAndInput('准驾车型', '[a-cA-C1-5]', carClass, { ...rowOptions(7), isUppercase: true })}
      {ViewUtil.buildDivider()}
      {ViewUtil.textAndInput('驾驶证号', ID_NUMBER_CHARS, number, { ...rowOptions(18), isUppercase: true })}
      {ViewUtil.buildDivider()}
      {ViewUtil.textAndInput('发证机关', CHINESE_CHARS, authority, rowOptions(20))}
      {ViewUtil.buildDivider()}
      {dateRow('有效期起', validFrom)}
      {ViewUtil.buildDivider()}
      {dateRow('有效期止', validTo)}
      {ViewUtil.buildDivider()}
    </>
  );
}

/** "从业资格证信息": the certificate's photo, its number and expiry. */
function QualificationSection({ fields, editable, slot, dateRow }: SectionProps) {
  // Recognition of the certificate fills these same two controllers, so a newly read photo
  // overwrites what was typed, but only for the values it could read.
  const { qualificationNumber, qualificationExpiry } = fields.controllers;
  const rowOptions = (length: number) => ({ length, isRequired: editable, enabled: editable });
  return (
    <>
      <SectionTitle>从业资格证信息</SectionTitle>
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${u(40)} 0 ${u(30)}` }}>{slot('qualification', 470, 300)}</div>
      {ViewUtil.textAndInput('从业资格证号', ID_NUMBER_CHARS, qualificationNumber, { ...rowOptions(18), isUppercase: true })}
      {ViewUtil.buildDivider()}
      {dateRow('资格证有效期至', qualificationExpiry)}
      {ViewUtil.buildDivider()}
    </>
  );
}
