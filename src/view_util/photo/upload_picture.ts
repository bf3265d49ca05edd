// A picture the photo sheet handed back goes up as the file its path names; what comes back is
// its display address and its object key, or nothing when the answer lacks either.
import { apiCommonUpload } from '../../http/services/api_services';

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
