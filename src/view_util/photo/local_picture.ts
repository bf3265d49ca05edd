// Showing a picture file the app wrote itself (a photo taken or picked, before any upload).
import { useEffect, useState } from 'react';
import { pictureFiles } from '../../platform/picture_files';
import { appLog } from '../../util/app_log_util';
import { errorText } from '../../util/error_text';

/** A displayable address of the picture file at `path` (none while it is read, or for no path). */
export function useLocalPicture(path: string | undefined): string | undefined {
  const [shown, setShown] = useState<{ path: string; url: string } | undefined>(undefined);
  useEffect(() => {
    if (!path) return;
    let url: string | undefined;
    let gone = false;
    pictureFiles()
      .read(path)
      .then(
        (blob) => {
          if (gone) return;
          url = URL.createObjectURL(blob);
          setShown({ path, url });
        },
        (e: unknown) => appLog(`图片读取失败: ${errorText(e)}`),
      );
    return () => {
      gone = true;
      if (url) URL.revokeObjectURL(url);
    };
  }, [path]);
  return shown && shown.path === path ? shown.url : undefined;
}
