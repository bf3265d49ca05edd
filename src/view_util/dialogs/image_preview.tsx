// The full-screen picture preview: a zoomable gallery of network pictures in a sheet.
import { useEffect, useState } from 'react';
import { ImageViewer } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { useAnswerGuard } from '../../routes/answer_guard';
import { openSheet, screenHeight } from './sheet_host';
import { u } from '../units';

/** How far a picture of natural size w × h may be zoomed in a box of bw × bh: twice "covered", as a factor of "contained". */
export function previewMaxZoom(w: number, h: number, bw: number, bh: number): number {
  if (!(w > 0 && h > 0 && bw > 0 && bh > 0)) return 2;
  const contain = Math.min(bw / w, bh / h);
  const cover = Math.max(bw / w, bh / h);
  return (2 * cover) / contain;
}

function PreviewGallery({ urls, close }: { urls: string[]; close: () => void }) {
  // the gallery is drawn inside the sheet's body, once that is on the page
  const [body, setBody] = useState<HTMLDivElement | null>(null);
  const [index, setIndex] = useState(0);
  const [zoom, setZoom] = useState<number[]>([]);
  // only the pictures of the latest sizing count, while the viewer is open
  const guard = useAnswerGuard();
  useEffect(() => {
    const wanted = guard.begin('sizes');
    urls.forEach((url, i) => {
      const img = new Image();
      img.onload = () => {
        const box = body;
        if (!wanted() || !box) return;
        const z = previewMaxZoom(img.naturalWidth, img.naturalHeight, box.clientWidth, box.clientHeight);
        setZoom((old) => Object.assign([...old], { [i]: z }));
      };
      img.src = url;
    });
  }, [guard, urls, body]);
  return (
    <>
      <div style={{ flex: 'none', height: u(200) }} onClick={close} />
      <div
        ref={setBody}
        data-sheet-scroll
        className="photo-preview-body"
        style={{ flex: 1, borderTopLeftRadius: u(30), borderTopRightRadius: u(30) }}
      >
        {body && (
          <ImageViewer.Multi
            images={urls}
            visible
            defaultIndex={0}
            maxZoom={zoom[index] ?? 2}
            onIndexChange={setIndex}
            onClose={close}
            getContainer={() => body}
          />
        )}
        <button
          type="button"
          className="photo-preview-close"
          aria-label="关闭"
          style={{ top: u(50), right: u(30), width: u(60), height: u(60) }}
          onClick={close}
        >
          <CloseOutline style={{ fontSize: u(35), color: '#000', paddingRight: u(2), paddingBottom: u(2) }} />
        </button>
      </div>
    </>
  );
}

/** Shows the network pictures `urls` in a zoomable gallery, opening on the first; completes when it closes. */
export function imgPreviewDialog(urls: string[]): Promise<undefined> {
  return openSheet<undefined>((close) => <PreviewGallery urls={urls} close={() => close()} />, {
    height: `${screenHeight()}px`,
    radius: 30,
    background: 'transparent',
    className: 'photo-preview-sheet',
  }).then(() => undefined);
}
