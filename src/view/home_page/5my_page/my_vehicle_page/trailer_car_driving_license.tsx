// The trailer's licence: its main page and second page, the trailer's plate and plate colour, its
// rated load in tonnes and, from recognition only, its gross mass. It closes with its 8 keys of the
// vehicle record after "提交", and with nothing otherwise.
import { useState } from 'react';
import { ToastQueue } from '../../../../util/toast_queue';
import { useAnswerGuard } from '../../../../routes/answer_guard';
import type { VehicleRecord } from '../../../../http/services/types';
import { apiCommonRecognizeVehicleLicense } from '../../../../http/services/api_services';
import { type ScreenProps } from '../../../../routes/navigator';
import { ClassUtil } from '../../../../view_util/class_util';
import { CaptureKind } from '../../../../routes/capture_kind';
import { useTextEditingController, type TextEditingController } from '../../../../view_util/text_controller';
import { ViewUtil } from '../../../../view_util/view_util';
import { recognisedText } from '../personal_data_page/document_rules';
import { ChoiceRow, DocumentFormFrame, DocumentSlot, NO_PHOTO, SlotRow, useDocumentSlots, type SlotSpec } from './vehicle_document_form';
import { PLATE_MAX_LENGTH, TONNAGE_CHARS, field, isEmptyRecord, plateColorCode, tonnesText, trailerPlateColor, type Choice } from './vehicle_form_rules';
import type { FormResult, TrailerLicenseKey } from './vehicle_record';

/**
 * The position is the slot's index everywhere below: 0 is the main page, 1 the second. Photos,
 * uploads and the side sent to recognition rely on this order.
 */
const SLOTS: SlotSpec[] = [
  { caption: '挂车行驶证正页', sample: 'vehicleLicenceMain', camera: CaptureKind.trailerLicenceMain },
  { caption: '挂车行驶证副页', sample: 'drivingLicenceSecond', camera: CaptureKind.trailerLicenceSecond },
];

/** What the form starts with: the trailer's own values of the record (empty ones when it has none). */
export function trailerPrefill(record: VehicleRecord) {
  // The colour stays blank here too, so a new trailer cannot be submitted until one has been
  // chosen.
  if (isEmptyRecord(record)) return { photos: [NO_PHOTO, NO_PHOTO], plate: '', color: '', tonnage: '', grossMass: '' };
  return {
    photos: [
      { url: field(record, 'trailerVehiclLicenseImgUrl'), key: field(record, 'trailerVehiclLicenseImg') },
      { url: field(record, 'trailerVehiclLicenseImg2Url'), key: field(record, 'trailerVehiclLicenseImg2') },
    ],
    plate: field(record, 'trailerCarPlateNumber'),
    color: trailerPlateColor(record),
    tonnage: field(record, 'carTonnage'),
    grossMass: field(record, 'grossMass'),
  };
}

/**
 * Every value is text and '' means missing. `color` holds the name shown in the row, such as 黄色,
 * and not the code that the record stores.
 */
export interface TrailerValues {
  photos: readonly { url: string; key: string }[];
  plate: string;
  color: string;
  tonnage: string;
  grossMass: string;
}

/** The checks in order; none scrolls. */
export function trailerFailure(v: TrailerValues): string | undefined {
  // Only the first failure is reported, so the user is led through the form from top to bottom.
  // The gross mass is not checked, because the form has no row in which it could be entered.
  if (v.photos[0].url === '') return '请上传行驶证正页';
  if (v.photos[1].url === '') return '请上传行驶证副页';
  if (v.plate === '') return '请输入车牌号';
  if (v.color === '') return '请选择车牌颜色';
  if (v.tonnage === '') return '请输入核定载质量';
  return undefined;
}

/** The form's part of the record, its 8 keys in order. */
export function trailerResult(v: TrailerValues): FormResult<TrailerLicenseKey> {
  // These keys are merged into the vehicle record, so they must stay the trailer's own. The colour
  // turns from name to code only at this point.
  return {
    trailerVehiclLicenseImgUrl: v.photos[0].url,
    trailerVehiclLicenseImg2Url: v.photos[1].url,
    trailerVehiclLicenseImg: v.photos[0].key,
    trailerVehiclLicenseImg2: v.photos[1].key,
    trailerCarPlateNumber: v.plate,
    carTonnage: v.tonnage,
    grossMass: v.grossMass,
    trailerCarPlateColorCode: plateColorCode(v.color),
  };
}

/** After each change the user makes to the rated load: a start of "." or "00" clears it; two decimals at most. */
export function tidyTonnage(controller: TextEditingController): void {
  const text = controller.text;
  // So ".5" and "00" are both wiped, while "0.5" and "30" stay. The return keeps the decimal
  // handling below from running on the emptied field.
  if (text.startsWith('.') || text.startsWith('00')) {
    controller.clear();
    return;
  }
  // A whole number such as "30" has no decimals to trim and is left as typed.
  if (text.includes('.')) ClassUtil.handleInput(controller);
}

/**
 * The arguments are read once, when the form opens, so a later render cannot overwrite what the
 * user has entered. Without arguments the form opens read-only and blank.
 */
export function TrailerCarDrivingLicense({ args, close }: ScreenProps<'/trailerCarDrivingLicense'>) {
  const [isOnlyPreview] = useState(() => args?.isOnlyPreview ?? true);
  const [start] = useState(() => trailerPrefill(args?.data ?? {}));
  const editable = !isOnlyPreview;
  const guard = useAnswerGuard();

  const plate = useTextEditingController(start.plate);
  const color = useTextEditingController(start.color);
  const tonnage = useTextEditingController(start.tonnage);
  // Plain state rather than a text controller, since no row displays it; it is only carried along
  // to the result.
  const [grossMass, setGrossMass] = useState(start.grossMass);
  // ChoiceRow writes the chosen `name` into the controller and plateColorCode later receives that
  // same text, so a new colour needs a name which that function knows.
  const [colors] = useState<Choice[]>(() => [
    { id: 1, name: '黄色', isSelect: true },
    { id: 2, name: '蓝色', isSelect: false },
  ]);

  // Undefined from either helper means nothing usable was read, and the field then keeps its
  // present value. The main page supplies only the plate, the second page only the two masses.
  const fillFrom = (index: number, data: Record<string, unknown>) => {
    if (index === 0) {
      const number = recognisedText(data.number);
      if (number !== undefined) plate.setText(number);
      return;
    }
    // the recognition gives kilograms; each mass is filled on its own
    const load = tonnesText(data.approved_load);
    if (load !== undefined) tonnage.setText(load);
    const mass = tonnesText(data.gross_mass);
    if (mass !== undefined) setGrossMass(mass);
  };

  // Both pages are read, each with its own side, and the index is passed on so that fillFrom knows
  // which fields the answer may touch.
  const { photos, upload } = useDocumentSlots(start.photos, guard, (index) => ({
    recognise: (url) => apiCommonRecognizeVehicleLicense(url, index === 0 ? 'front' : 'back'),
    fill: (data) => fillFrom(index, data),
    failed: '挂车行驶证识别失败',
  }));

  const apiPut = () => {
    // The controllers are read at the moment of the tap, so text filled in by recognition counts
    // the same as typed text.
    const values: TrailerValues = { photos, plate: plate.text, color: color.text, tonnage: tonnage.text, grossMass };
    const failure = trailerFailure(values);
    if (failure) {
      ToastQueue.show({ content: failure });
      return;
    }
    // Reached only when all checks pass. After a failure the form stays open with its values, and
    // the vehicle record is untouched.
    close(trailerResult(values));
  };

  return (
    <DocumentFormFrame title="挂车行驶证" screen="TrailerCarDrivingLicense" editable={editable} onSubmit={apiPut}>
      <SlotRow>
        {SLOTS.map((spec, i) => (
          <DocumentSlot key={spec.caption} spec={spec} photo={photos[i]} editable={editable} guard={guard} onPath={(path) => void upload(i, path)} />
        ))}
      </SlotRow>
      {ViewUtil.textAndInput('车牌号', '.', plate, { enabled: editable, isUppercase: true, length: PLATE_MAX_LENGTH })}
      {ViewUtil.buildDivider()}
      <ChoiceRow label="车牌颜色" title="请选择车牌颜色" controller={color} items={colors} editable={editable} guard={guard} />
      {ViewUtil.textAndInput('核定载质量(吨)', TONNAGE_CHARS, tonnage, {
        enabled: editable,
        keyboardType: 'decimal',
        length: 5,
        // The limit of 5 characters leaves room for two digits with two decimals, as in "30.00";
        // tidyTonnage looks after the shape of the number.
        changedFun: () => tidyTonnage(tonnage),
      })}
      {ViewUtil.buildDivider()}
    </DocumentFormFrame>
  );
}

export default TrailerCarDrivingLicense;
