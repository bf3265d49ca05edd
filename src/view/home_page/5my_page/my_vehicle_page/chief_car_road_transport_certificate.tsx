// The main vehicle's road-transport certificate: its front and second page, the certificate number
// and its expiry, and the holder's name and business certificate that only recognition supplies.
// It closes with its 8 keys of the vehicle record after "提交", and with nothing otherwise.
import { useRef, useState } from 'react';
import { ToastQueue } from '../../../../util/toast_queue';
import { useAnswerGuard } from '../../../../routes/answer_guard';
import type { VehicleRecord } from '../../../../http/services/types';
import { apiCommonRecognizeTransportationLicense } from '../../../../http/services/api_services';
import { type ScreenProps } from '../../../../routes/navigator';
import { useTextEditingController } from '../../../../view_util/text_controller';
import { ViewUtil } from '../../../../view_util/view_util';
import { recognisedText } from '../personal_data_page/document_rules';
import { DateRow, DocumentFormFrame, DocumentSlot, NO_PHOTO, SlotRow, useDocumentSlots, type SlotSpec } from './vehicle_document_form';
import { TRANSPORT_NUMBER_CHARS, field, isEmptyRecord, transportNumberDigits } from './vehicle_form_rules';
import type { FormResult, RoadTransportKey } from './vehicle_record';

// both pages are taken with the system camera
const SLOTS: SlotSpec[] = [
  { caption: '道路运输证正页', sample: 'qualificationCertificate', camera: 'system' },
  { caption: '道路运输证副页', sample: 'qualificationCertificate', camera: 'system' },
];

/** What the form starts with: the record's certificate values whenever the record holds anything. */
export function transportPrefill(record: VehicleRecord) {
  // A record that counts as empty still gives two photo entries and four texts, so the hooks that
  // start from this result need no null checks.
  if (isEmptyRecord(record)) return { photos: [NO_PHOTO, NO_PHOTO], name: '', business: '', number: '', expiry: '' };
  // The photo order matters: index 0 is the main page and index 1 the second. The slots, the
  // checks and the result rely on the same positions.
  return {
    photos: [
      { url: field(record, 'roadTransportImgUrl'), key: field(record, 'roadTransportImg') },
      { url: field(record, 'roadTransportImg2Url'), key: field(record, 'roadTransportImg2') },
    ],
    name: field(record, 'roadTransportName'),
    business: field(record, 'businessLicense'),
    number: field(record, 'roadTransportNumber'),
    expiry: field(record, 'roadTransportExpiredDate'),
  };
}

export interface TransportValues {
  /**
   * Each url travels with the key of the same page. The checks look at the url, while both parts
   * go back to the vehicle record.
   */
  photos: readonly { url: string; key: string }[];
  name: string;
  business: string;
  number: string;
  expiry: string;
}

/** The checks in order; none scrolls. */
export function transportFailure(v: TransportValues): string | undefined {
  // The first empty value decides the message. With both photos present and number and expiry both
  // empty, the user reads about the number first. Name and business are not tested, as the user
  // has no row to fill them in, so they may go back as ''.
  if (v.photos[0].url === '') return '请上传道路运输证正页';
  if (v.photos[1].url === '') return '请上传道路运输证副页';
  if (v.number === '') return '请输入道路运输证号';
  if (v.expiry === '') return '请选择运输证有效期';
  return undefined;
}

/** The form's part of the record, its 8 keys in order. */
export function transportResult(v: TransportValues): FormResult<RoadTransportKey> {
  // The keys ending in Url take the urls and the ones without it take the photo keys. Swapping
  // them would still type-check, because both are strings.
  return {
    roadTransportImgUrl: v.photos[0].url,
    roadTransportImg2Url: v.photos[1].url,
    roadTransportImg: v.photos[0].key,
    roadTransportImg2: v.photos[1].key,
    roadTransportName: v.name,
    businessLicense: v.business,
    roadTransportNumber: v.number,
    roadTransportExpiredDate: v.expiry,
  };
}

export function ChiefCarRoadTransportCertificate({ args, close }: ScreenProps<'/chiefCarRoadTransportCertificate'>) {
  const [isOnlyPreview] = useState(() => args?.isOnlyPreview ?? true);
  const [start] = useState(() => transportPrefill(args?.data ?? {}));
  const editable = !isOnlyPreview;
  const guard = useAnswerGuard();

  const number = useTextEditingController(start.number);
  const expiry = useTextEditingController(start.expiry);
  // shown nowhere, returned as recognised
  const holder = useRef({ name: start.name, business: start.business });

  const fillFrom = (data: Record<string, unknown>) => {
    const name = recognisedText(data.owner_name);
    if (name !== undefined) holder.current.name = name;
    const business = recognisedText(data.business_certificate);
    if (business !== undefined) holder.current.business = business;
    const licence = recognisedText(data.license_number);
    if (licence !== undefined) number.setText(transportNumberDigits(licence));
  };

  // only the first page is read
  const { photos, upload } = useDocumentSlots(start.photos, guard, (index) =>
    index !== 0 ? undefined : { recognise: (url) => apiCommonRecognizeTransportationLicense(url), fill: fillFrom, failed: '道路运输证识别失败' },
  );

  const apiPut = () => {
    const values: TransportValues = { photos, ...holder.current, number: number.text, expiry: expiry.text };
    const failure = transportFailure(values);
    if (failure) {
      ToastQueue.show({ content: failure });
      return;
    }
    close(transportResult(values));
  };

  return (
    <DocumentFormFrame title="主车道路运输证" screen="ChiefCarRoadTransportCertificate" editable={editable} onSubmit={apiPut}>
      <SlotRow>
        {SLOTS.map((spec, i) => (
          <DocumentSlot key={spec.caption} spec={spec} photo={photos[i]} editable={editable} guard={guard} onPath={(path) => void upload(i, path)} width={320} height={200} />
        ))}
      </SlotRow>
      {ViewUtil.textAndInput('道路运输证号', TRANSPORT_NUMBER_CHARS, number, {
        enabled: editable,
        isRequired: editable,
        // a lower-case x must be typeable, so the keyboard is the text one
        keyboardType: 'text',
        length: 18,
      })}
      {ViewUtil.buildDivider()}
      <DateRow label="运输证有效期至" controller={expiry} editable={editable} guard={guard} isRequired={editable} />
    </DocumentFormFrame>
  );
}

export default ChiefCarRoadTransportCertificate;
