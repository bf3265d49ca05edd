// A picture the photo sheet handed back goes up as the file its path names; what comes back is
// its display address and its object key, or nothing when the answer lacks either. A document
// slot's picture is then read by the server, and what it holds fills the form.
import { apiCommonUpload } from '../../http/services/api_services';
import type { AnswerGuard } from '../../routes/answer_guard';
import { appLog } from '../../util/app_log_util';
import { errorText } from '../../util/error_text';
import type { LatestPick } from './latest_pick';

/** An uploaded picture: where it is shown from and the key the records carry. */
export interface UploadedPicture {
  url: string;
  key: string;
}

/**
 * Uploads the picture at `path`. Undefined when the answer holds no address or no key (a refused
 * upload); a failed call throws, as the upload call does.
 */
export async function uploadPicture(path: string): Promise<UploadedPicture | undefined> {
  const answer = await apiCommonUpload(path);
  const url: unknown = answer.data?.objectUrl;
  const key: unknown = answer.data?.objectKey;
  // a picture without its key could be shown but never sent with a record: refused as well
  if (typeof url !== 'string' || typeof key !== 'string' || url === '' || key === '') return undefined;
  return { url, key };
}

/** The steps of a form's photo slot whose picture the server reads once it is up. */
export interface RecognisedSlot<T> {
  /** the slot's picks: an older upload answering last never replaces a newer picture */
  picks: LatestPick;
  guard: AnswerGuard;
  /** shows the uploaded picture in the slot (and keeps its key for the submission) */
  show(photo: UploadedPicture): void;
  /** asks what the picture holds; without it the picture is only shown */
  recognise?: (url: string) => Promise<T>;
  /** fills the form with what was read, unless a newer picture of the slot is shown by then */
  fill?: (read: T) => void;
  /** the log line's beginning when the upload, or the reading, failed */
  failed: { upload: string; recognise: string };
}

/**
 * Uploads the slot's new picture, shows it, then asks for what it holds and fills the form. A
 * refused upload keeps the slot as it was; nothing is shown or filled once the screen is closed.
 */
export async function uploadAndRecognise<T>(path: string, slot: RecognisedSlot<T>): Promise<void> {
  const { picks, guard, failed } = slot;
  const pick = picks.take();
  let photo: UploadedPicture | undefined;
  try {
    photo = await uploadPicture(path);
  } catch (e) {
    appLog(`${failed.upload}: ${errorText(e)}`);
    return;
  }
  if (!photo || !guard.alive() || !picks.accept(pick)) return;
  slot.show(photo);
  if (!slot.recognise) return;
  try {
    const read = await slot.recognise(photo.url);
    // a newer picture of the slot has taken over meanwhile: its values count, not these
    if (!guard.alive() || !picks.accept(pick)) return;
    slot.fill?.(read);
  } catch (e) {
    appLog(`${failed.recognise}: ${errorText(e)}`);
  }
}
