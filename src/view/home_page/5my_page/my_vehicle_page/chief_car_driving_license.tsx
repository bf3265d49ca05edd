// The main vehicle's licence: its main page, second page and latest annual-inspection page, the
// plate, type, authority, colour, energy and three dates, and what only recognition supplies.
// It closes with its 23 keys of the vehicle record after "提交", and with nothing otherwise.
import { useRef, useState } from 'react';
import { ToastQueue } from '../../../../util/toast_queue';
import { useAnswerGuard } from '../../../../routes/answer_guard';
import type { VehicleRecord } from '../../../../http/services/types';
import { apiCommonRecognizeVehicleLicense } from '../../../../http/services/api_services';
import { currentPlatform } from '../../../../platform/platform';
import { type ScreenProps } from '../../../../routes/navigator';
import { CaptureKind } from '../../../../routes/capture_kind';
import { useTextEditingController } from '../../../../view_util/text_controller';
import { ViewUtil } from '../../../../view_util/view_util';
import { CHINESE_CHARS, recognisedText } from '../personal_data_page/document_rules';
import { ChoiceRow, DateRow, DocumentFormFrame, DocumentSlot, NO_PHOTO, SlotRow, scrollToPosition, useDocumentSlots, type SlotSpec } from './vehicle_document_form';
import {
  PLATE_MAX_LENGTH,
  chiefEnergy,
  chiefPlateColor,
  chiefPrefills,
  energyCode,
  energyOfInspection,
  field,
  parseDimension,
  plateColorCode,
  type Choice,
} from './vehicle_form_rules';
import type { ChiefLicenseKey, FormResult } from './vehicle_record';

/** The texts only recognition (or the record) supplies; no row shows them. */
const HIDDEN_KEYS = ['carLong', 'carWidth', 'carHeight', 'drivingLicenseNum', 'brandName', 'owner', 'useCharacter', 'vin', 'carAddress'] as const;
/**
 * Derived from the list, so a key added there joins this type and the prefill by itself;
 * chiefResult names its keys one by one and needs the addition by hand.
 */
type HiddenKey = (typeof HIDDEN_KEYS)[number];

/** The slots: main page, second page (recognised front and back), annual-inspection page. */
function slotSpecs(): SlotSpec[] {
  // The position is the slot's identity: prefill, checks, result and recognition all use 0, 1 and
  // 2 for these pages, so a change of order here must be made in each of them.
  return [
    { caption: '行驶证正页', sample: 'vehicleLicenceMain', camera: CaptureKind.vehicleLicenceMain },
    // iOS takes the second page with the system camera
    { caption: '行驶证副页', sample: 'drivingLicenceSecond', camera: currentPlatform() === 'ios' ? 'system' : CaptureKind.vehicleLicenceSecond },
    { caption: '最新年检页', sample: 'drivingLicenceSecond', camera: CaptureKind.vehicleLicenceInspection },
  ];
}

/** What the form starts with: the record's values once this form has been submitted, else nothing. */
export function chiefPrefill(record: VehicleRecord) {
  // Without an earlier submission the rows object is empty rather than filled with empty texts;
  // the component supplies '' for each missing row.
  if (!chiefPrefills(record)) {
    return { photos: [NO_PHOTO, NO_PHOTO, NO_PHOTO], rows: {} as Record<string, string>, hidden: {} as Partial<Record<HiddenKey, string>> };
  }
  // Each photo pairs the address that is shown with the key that is stored. Colour and energy are
  // turned into the words their rows display, and chiefResult turns them back into codes.
  return {
    photos: [
      { url: field(record, 'drivingLicenseImgUrl'), key: field(record, 'drivingLicenseImg') },
      { url: field(record, 'drivingLicenseImg2Url'), key: field(record, 'drivingLicenseImg2') },
      { url: field(record, 'annualInspectionPageUrl'), key: field(record, 'annualInspectionPage') },
    ],
    rows: {
      carNumber: field(record, 'carNumber'),
      carType: field(record, 'carType'),
      issuingOrganizations: field(record, 'issuingOrganizations'),
      plateColor: chiefPlateColor(record),
      energy: chiefEnergy(record),
      registerDate: field(record, 'registerDate'),
      issueDate: field(record, 'issueDate'),
      drivingPeriodTo: field(record, 'drivingPeriodTo'),
    } as Record<string, string>,
    hidden: Object.fromEntries(HIDDEN_KEYS.map((k) => [k, field(record, k)])) as Partial<Record<HiddenKey, string>>,
  };
}

/**
 * The form's state at the moment of submitting. The photos stand in slot order, and plateColor and
 * energy hold the displayed words, not the codes of the record.
 */
export interface ChiefValues {
  photos: readonly { url: string; key: string }[];
  carNumber: string;
  carType: string;
  issuingOrganizations: string;
  plateColor: string;
  energy: string;
  registerDate: string;
  issueDate: string;
  drivingPeriodTo: string;
  hidden: Partial<Record<HiddenKey, string>>;
}

/** The checks in order: the failing one's toast, and whether it sends the form back to its photos. */
export function chiefFailure(v: ChiefValues): { toast: string; scroll: boolean } | undefined {
  // Photos are checked before rows and the first gap ends the search. With the main page and the
  // plate number both missing, only "请上传行驶证正页" is reported.
  const photoChecks: [number, string][] = [
    [0, '请上传行驶证正页'],
    [1, '请上传行驶证副页'],
    [2, '请上传行驶证最新年检页'],
  ];
  // A slot counts as filled by its address; the key is not looked at here.
  for (const [i, toast] of photoChecks) if (v.photos[i].url === '') return { toast, scroll: true };
  const rowChecks: [string, string][] = [
    [v.carNumber, '请输入车牌号'],
    [v.carType, '请输入车辆类型'],
    [v.issuingOrganizations, '请输入发证机关'],
    [v.plateColor, '请选择车牌颜色'],
    [v.energy, '请选择能源类型'],
    [v.registerDate, '请选择注册日期'],
    [v.issueDate, '请选择发证日期'],
    [v.drivingPeriodTo, '请输入有效期'],
  ];
  for (const [text, toast] of rowChecks) if (text === '') return { toast, scroll: false };
  // The hidden values are not checked, since no row would let the user supply them; what
  // recognition did not find is submitted as an empty text.
  return undefined;
}

/** The form's part of the record, its 23 keys in order. */
export function chiefResult(v: ChiefValues): FormResult<ChiefLicenseKey> {
  // Turns a value that was never recognised into '', so all nine hidden keys are present in the
  // result.
  const h = (k: HiddenKey) => v.hidden[k] ?? '';
  // Six keys come from the three photos, eight from the rows and nine from the hidden values. A
  // fresh object is built, so the caller does not receive the form's own hidden ref.
  return {
    drivingLicenseImgUrl: v.photos[0].url,
    drivingLicenseImg2Url: v.photos[1].url,
    annualInspectionPageUrl: v.photos[2].url,
    drivingLicenseImg: v.photos[0].key,
    drivingLicenseImg2: v.photos[1].key,
    annualInspectionPage: v.photos[2].key,
    carNumber: v.carNumber,
    carType: v.carType,
    issuingOrganizations: v.issuingOrganizations,
    carPlateColorCode: plateColorCode(v.plateColor),
    carEnergyType: energyCode(v.energy),
    registerDate: v.registerDate,
    issueDate: v.issueDate,
    drivingPeriodTo: v.drivingPeriodTo,
    carLong: h('carLong'),
    carWidth: h('carWidth'),
    carHeight: h('carHeight'),
    drivingLicenseNum: h('drivingLicenseNum'),
    brandName: h('brandName'),
    owner: h('owner'),
    useCharacter: h('useCharacter'),
    vin: h('vin'),
    carAddress: h('carAddress'),
  };
}

/**
 * Ties the pure functions above to the screen: chiefPrefill gives the starting values, typing,
 * choosing and recognition change them, and apiPut gathers them for chiefFailure and chiefResult.
 */
export function ChiefCarDrivingLicense({ args, close }: ScreenProps<'/chiefCarDrivingLicense'>) {
  // Without arguments the form is only a preview; editing has to be requested with an explicit
  // false.
  const [isOnlyPreview] = useState(() => args?.isOnlyPreview ?? true);
  // Worked out on the first render only, so a later render with other arguments does not overwrite
  // what has been entered since.
  const [start] = useState(() => chiefPrefill(args?.data ?? {}));
  const [specs] = useState(slotSpecs);
  const editable = !isOnlyPreview;
  const guard = useAnswerGuard();
  const scroll = useRef<HTMLDivElement>(null);

  const carNumber = useTextEditingController(start.rows.carNumber ?? '');
  const carType = useTextEditingController(start.rows.carType ?? '');
  const issuingOrganizations = useTextEditingController(start.rows.issuingOrganizations ?? '');
  const plateColor = useTextEditingController(start.rows.plateColor ?? '');
  const energy = useTextEditingController(start.rows.energy ?? '');
  const registerDate = useTextEditingController(start.rows.registerDate ?? '');
  const issueDate = useTextEditingController(start.rows.issueDate ?? '');
  const drivingPeriodTo = useTextEditingController(start.rows.drivingPeriodTo ?? '');
  // A ref, because no row shows these values and a change needs no redraw. The copy keeps
  // recognition from writing into the starting values.
  const hidden = useRef<Partial<Record<HiddenKey, string>>>({ ...start.hidden });
  // The row's controller carries the name, for example "黄色"; plateColorCode makes the record's
  // code from that name on submitting, so a renamed choice must stay known to it.
  const [plateColors] = useState<Choice[]>(() => [
    { id: 2, name: '黄色', isSelect: true },
    { id: 1, name: '蓝色', isSelect: false },
  ]);
  const [energies] = useState<Choice[]>(() => [
    { id: 1, name: '柴油', isSelect: true },
    { id: 2, name: '天然气', isSelect: false },
  ]);

  /** The recognised main page (1) or second page (2); each value found fills its own field. */
  const fillFrom = (index: number, data: Record<string, unknown>) => {
    // A value that was not recognised leaves its field alone, so a poor photo does not erase what
    // was typed or prefilled. A recognised one replaces whatever stands there.
    const fill = (value: unknown, set: (text: string) => void) => {
      const text = recognisedText(value);
      if (text !== undefined) set(text);
    };
    // The main page fills five visible rows and four hidden values; the return keeps the second
    // page's keys from being read out of this answer.
    if (index === 0) {
      fill(data.number, (t) => carNumber.setText(t));
      fill(data.vehicle_type, (t) => carType.setText(t));
      fill(data.issuing_authority, (t) => issuingOrganizations.setText(t));
      fill(data.register_date, (t) => registerDate.setText(t));
      fill(data.issue_date, (t) => issueDate.setText(t));
      fill(data.vin, (t) => (hidden.current.vin = t));
      fill(data.name, (t) => (hidden.current.owner = t));
      fill(data.model, (t) => (hidden.current.brandName = t));
      fill(data.address, (t) => (hidden.current.carAddress = t));
      fill(data.use_character, (t) => (hidden.current.useCharacter = t));
      return;
    }
    // The energy type is not read directly but derived from the text of the inspection record. If
    // that text is missing, an energy already chosen stays.
    fill(data.inspection_record, (t) => energy.setText(energyOfInspection(t)));
    // One dimension text can yield several hidden values, so it is merged instead of going through
    // fill; a key the parser leaves out keeps its earlier value.
    Object.assign(hidden.current, parseDimension(data.dimension));
    fill(data.file_no, (t) => (hidden.current.drivingLicenseNum = t));
  };

  // the annual-inspection page is only shown
  const { photos, upload } = useDocumentSlots(start.photos, guard, (index) =>
    index > 1
      ? undefined
      : {
          // Slot 0 is read as the licence's front and slot 1 as its back. Slot 2 has no
          // recognition at all, so its photo changes no row.
          recognise: (url) => apiCommonRecognizeVehicleLicense(url, index === 0 ? 'front' : 'back'),
          // The index is bound per slot, so an answer is read with the keys of the page it was
          // asked for, even if both pages are recognised at the same time.
          fill: (data) => fillFrom(index, data),
          failed: '行驶证识别失败',
        },
  );

  // Sends nothing itself: it reads the fields as they stand at the tap, and either reports the
  // first gap or closes the form with the result.
  const apiPut = () => {
    const values: ChiefValues = {
      photos,
      carNumber: carNumber.text,
      carType: carType.text,
      issuingOrganizations: issuingOrganizations.text,
      plateColor: plateColor.text,
      energy: energy.text,
      registerDate: registerDate.text,
      issueDate: issueDate.text,
      drivingPeriodTo: drivingPeriodTo.text,
      hidden: hidden.current,
    };
    const failure = chiefFailure(values);
    if (failure) {
      ToastQueue.show({ content: failure.toast });
      // Only a missing photo moves the form; for an empty row the user stays where he is.
      if (failure.scroll) scrollToPosition(scroll.current);
      return;
    }
    // Reached only when every check has passed, so the three photo addresses and the eight row
    // texts in the result are not empty.
    close(chiefResult(values));
  };

  // The same index selects caption, photo and upload target, so a picture taken in a slot cannot
  // land in another one.
  const slot = (i: number) => (
    <DocumentSlot spec={specs[i]} photo={photos[i]} editable={editable} guard={guard} onPath={(path) => void upload(i, path)} />
  );

  // Preview and editing share this one layout; the editable flag is handed to the frame, the
  // slots, the inputs and the rows, so a new row has to receive it too.
  return (
    <DocumentFormFrame title="主车行驶证" screen="ChiefCarDrivingLicense" editable={editable} scrollRef={scroll} onSubmit={apiPut}>
      <SlotRow>
        {slot(0)}
        {slot(1)}
      </SlotRow>
      <SlotRow>{slot(2)}</SlotRow>
      {ViewUtil.textAndInput('车牌号', '.', carNumber, { enabled: editable, isUppercase: true, length: PLATE_MAX_LENGTH })}
      {ViewUtil.buildDivider()}
      {ViewUtil.textAndInput('车辆类型', CHINESE_CHARS, carType, { enabled: editable, length: 10 })}
      {ViewUtil.buildDivider()}
      {ViewUtil.textAndInput('发证机关', CHINESE_CHARS, issuingOrganizations, { enabled: editable, length: 20 })}
      {ViewUtil.buildDivider()}
      <ChoiceRow label="车牌颜色" title="请选择车牌颜色" controller={plateColor} items={plateColors} editable={editable} guard={guard} />
      <ChoiceRow label="能源类型" title="请选择能源类型" controller={energy} items={energies} editable={editable} guard={guard} />
      <DateRow label="注册日期" controller={registerDate} editable={editable} guard={guard} />
      <DateRow label="发证日期" controller={issueDate} editable={editable} guard={guard} />
      <DateRow label="有效期至" controller={drivingPeriodTo} editable={editable} guard={guard} />
    </DocumentFormFrame>
  );
}

export default ChiefCarDrivingLicense;
