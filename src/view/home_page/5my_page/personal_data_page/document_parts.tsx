// The pieces the document screens share: the warning band of the editing mode, a section title,
// a photo slot (its sample until a photo covers it, a caption under it) and a tappable selection row.
import type { ReactNode } from 'react';
import type { AnswerGuard } from '../../../../routes/answer_guard';
import { Colors } from '../../../../view_util/frame_views';
import { hideKeyboard } from '../../../../view_util/keyboard';
import type { TextEditingController } from '../../../../view_util/text_controller';
import { u } from '../../../../view_util/units';
import { ViewUtil } from '../../../../view_util/view_util';
import { pickedDay } from './document_rules';
import { SamplePicture, type DocumentSample } from './sample_pictures';
import './document_parts.css';

export const DOCUMENT_WARNING = '请上传本人证件信息，否则会导致认证失败';

/** The band across the top in editing mode; the page scrolls below it. */
export function WarningBand() {
  return (
    <div className="doc-warning" role="note" style={{ height: u(80), fontSize: u(26) }}>
      {DOCUMENT_WARNING}
    </div>
  );
}

/** A bold, centred section title on a light grey band. */
export function SectionTitle({ children }: { children: ReactNode }) {
  return (
    <div className="doc-section-title" role="heading" aria-level={2} style={{ height: u(80), fontSize: u(30) }}>
      {children}
    </div>
  );
}

/** A document photo: the sample, covered by the photo once there is one; a tap calls `onTap`. */
export function PhotoSlot({ sample, url, caption, width, height, onTap }: {
  sample: DocumentSample;
  /** the photo's display address; empty or absent: the sample shows */
  url?: string;
  caption: string;
  width: number;
  height: number;
  onTap: () => void;
}) {
  return (
    <div className="doc-slot" style={{ width: u(width) }}>
      <button type="button" className="doc-slot-box" aria-label={caption} style={{ width: u(width), height: u(height), borderRadius: u(10) }} onClick={onTap}>
        <SamplePicture kind={sample} />
        {url ? <img className="doc-slot-photo" src={url} alt="" /> : null}
      </button>
      <div className="doc-slot-caption" style={{ fontSize: u(26), color: Colors.grey, marginTop: u(15) }}>
        {caption}
      </div>
    </div>
  );
}

/** A selection row (`textAndInputSelect`) with its tap. */
export function SelectRow({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <div className="doc-select-row" role="button" aria-label={label} tabIndex={0} onClick={onTap}>
      {children}
    </div>
  );
}

/** A date row's tap: closes the keyboard and puts the picked day into the row; cancelling changes nothing. */
export async function pickDateInto(controller: TextEditingController, guard: AnswerGuard): Promise<void> {
  hideKeyboard();
  const picked = await ViewUtil.showDatePicker();
  if (picked === undefined || !guard.alive()) return;
  controller.setText(pickedDay(picked));
}
