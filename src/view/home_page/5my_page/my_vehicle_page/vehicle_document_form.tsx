// The pattern the three vehicle document forms are built on: the warning band and the scrolling
// form with "提交" in editing mode; photo slots that upload a picture as soon as it is taken and
// then ask for its recognition; choice rows (chip sheet) and date rows. A form keeps its values in
// its own state and hands its part of the vehicle record back only when it closes with "提交".
import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { BasePage } from '../../../../base/base_page';
import type { AnswerGuard } from '../../../../routes/answer_guard';
import type { ResponseEnvelope } from '../../../../http/services/types';
import { SubmitButton } from '../../../../view_util/gradient_button_view';
import { hideKeyboard } from '../../../../view_util/keyboard';
import type { CaptureKind } from '../../../../routes/capture_kind';
import type { TextEditingController } from '../../../../view_util/text_controller';
import { u } from '../../../../view_util/units';
import { ViewUtil } from '../../../../view_util/view_util';
import { LatestPick } from '../../../../view_util/photo/latest_pick';
import { uploadAndRecognise } from '../../../../view_util/photo/upload_picture';
import { PhotoSlot, SelectRow, WarningBand, pickDateInto } from '../personal_data_page/document_parts';
import type { DocumentSample } from '../personal_data_page/sample_pictures';
import { markChoice, type Choice } from './vehicle_form_rules';
import { choosePhoto } from '../../../../view_util/photo/choose_photo';

/** One photo slot of a form. */
export interface SlotSpec {
  caption: string;
  sample: DocumentSample;
  /** what "拍照" opens: the document camera for this kind, or the system camera */
  camera: CaptureKind | 'system';
}

/** A slot's uploaded photo: the address it is shown at and the key a submission sends. */
export interface SlotPhoto {
  url: string;
  key: string;
}

export const NO_PHOTO: SlotPhoto = { url: '', key: '' };

/** How a slot's picture is read once it is up, and what fills the form with what it holds. */
export interface SlotReading {
  recognise: (url: string) => Promise<ResponseEnvelope<Record<string, unknown>>>;
  /** called with what was read, unless a newer photo of the slot is shown by then or the form closed */
  fill: (read: Record<string, unknown>) => void;
  /** the log line's beginning when the reading failed */
  failed: string;
}

/**
 * The photos of a form's slots. A picture taken or picked for a slot is uploaded at once and, when
 * `readingOf` gives the slot a reading, read; of two uploads of one slot the newer pick wins,
 * whichever answers last.
 */
export function useDocumentSlots(initial: readonly SlotPhoto[], guard: AnswerGuard, readingOf: (index: number) => SlotReading | undefined) {
  const [photos, setPhotos] = useState<SlotPhoto[]>(() => [...initial]);
  const picks = useRef(initial.map(() => new LatestPick()));

  const upload = (index: number, path: string) => {
    const reading = readingOf(index);
    return uploadAndRecognise(path, {
      picks: picks.current[index],
      guard,
      show: (photo) => setPhotos((list) => list.map((p, i) => (i === index ? photo : p))),
      recognise: reading?.recognise,
      fill: (answer) => {
        if (answer.data) reading?.fill(answer.data);
      },
      failed: { upload: '证件照片上传失败', recognise: reading?.failed ?? '' },
    });
  };

  return { photos, upload };
}

/**
 * A photo slot of a form: editing, a tap offers the photo sources and uploads the picture;
 * viewing, a tap shows the photo full-screen.
 */
export function DocumentSlot({ spec, photo, editable, guard, onPath, width = 300, height = 190 }: {
  spec: SlotSpec;
  photo: SlotPhoto;
  editable: boolean;
  guard: AnswerGuard;
  onPath: (path: string) => void;
  width?: number;
  height?: number;
}) {
  const tap = () => {
    if (editable) choosePhoto(spec.camera, guard, onPath);
    else if (photo.url !== '') void ViewUtil.imgPreviewDialog([photo.url]);
  };
  return <PhotoSlot sample={spec.sample} url={photo.url} caption={spec.caption} width={width} height={height} onTap={tap} />;
}

/** A row of slots side by side. */
export function SlotRow({ children }: { children: ReactNode }) {
  return (
    <div className="doc-slots" style={{ padding: `${u(40)} 0 ${u(30)}` }}>
      {children}
    </div>
  );
}

/** A choice row: the field is never typed into; a tap (editing) opens the chip sheet. */
export function ChoiceRow({ label, title, controller, items, editable, guard }: {
  label: string;
  title: string;
  controller: TextEditingController;
  items: Choice[];
  editable: boolean;
  guard: AnswerGuard;
}) {
  const tap = async () => {
    if (!editable) return;
    hideKeyboard();
    // the chip of what the row shows is the marked one, so "确定" keeps it
    const picked = await ViewUtil.showCustomModalBottomPop(title, markChoice(items, controller.text));
    if (!guard.alive() || picked === undefined) return;
    if (typeof picked.name === 'string' && picked.name !== '') controller.setText(picked.name);
  };
  return (
    <>
      <SelectRow label={label} onTap={() => void tap()}>
        {ViewUtil.textAndInput(label, '', controller, { enabled: false, isShowRight: true })}
      </SelectRow>
      {ViewUtil.buildDivider()}
    </>
  );
}

/** A date row: a tap (editing) opens the date picker; the picked day becomes the row's text. */
export function DateRow({ label, controller, editable, guard, isRequired = false }: {
  label: string;
  controller: TextEditingController;
  editable: boolean;
  guard: AnswerGuard;
  isRequired?: boolean;
}) {
  return (
    <>
      <SelectRow label={label} onTap={() => void (editable && pickDateInto(controller, guard))}>
        {ViewUtil.textAndInputSelect(label, controller, { isRequired })}
      </SelectRow>
      {ViewUtil.buildDivider()}
    </>
  );
}

/** How long the form takes to scroll back to its photos. */
export const SCROLL_TO_TOP_MS = 500;

/** Scrolls the form to its top in `ms`, easing in and out. */
export function scrollToPosition(el: HTMLElement | null, ms = SCROLL_TO_TOP_MS): void {
  if (!el) return;
  const from = el.scrollTop;
  if (from === 0 || typeof requestAnimationFrame !== 'function') {
    el.scrollTop = 0;
    return;
  }
  const start = performance.now();
  const ease = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / ms);
    el.scrollTop = from * (1 - ease(t));
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** The frame of a form: the warning band (editing), the scrolling column and "提交" (editing). */
export function DocumentFormFrame({ title, screen, editable, scrollRef, onSubmit, children }: {
  title: string;
  screen: string;
  editable: boolean;
  scrollRef?: RefObject<HTMLDivElement | null>;
  onSubmit: () => void;
  children: ReactNode;
}) {
  return (
    <BasePage appName={title}>
      <div className="doc-page" data-screen={screen}>
        {editable && <WarningBand />}
        <div className="doc-scroll" ref={scrollRef}>
          {children}
          {editable && (
            <div style={{ margin: `${u(80)} 0 ${u(60)}` }}>
              <SubmitButton
                onTap={() => {
                  hideKeyboard();
                  onSubmit();
                }}
              />
            </div>
          )}
        </div>
      </div>
    </BasePage>
  );
}
