// The signature screen: the user writes a signature on the board and saves a picture of it to the
// photo gallery (in the browser, which has no gallery, the picture is downloaded). Nothing is sent
// or returned; once saved, the board gives way to a picture until "清空" brings an empty one back.
import { useRef, useState } from 'react';
import { BasePage } from '../../../../base/base_page';
import { useAnswerGuard } from '../../../../routes/answer_guard';
import { ClassUtil } from '../../../../view_util/class_util';
import { Colors } from '../../../../view_util/frame_views';
import { GradientButtonView, GradientColors } from '../../../../view_util/gradient_button_view';
import { HandwrittenBoard, HandwrittenBoardWidget } from '../../../../view_util/handwritten_board';
import { u } from '../../../../view_util/units';
import { ViewUtil } from '../../../../view_util/view_util';
import { SignatureSavedPicture } from './signature_saved_picture';
import './signature_page.css';

export default function SignaturePage() {
  const [board] = useState(() => new HandwrittenBoard());
  // the captured region: the board's card
  const region = useRef<HTMLDivElement>(null);
  // the saved picture's path; only whether there is one matters
  const [savedPath, setSavedPath] = useState('');
  const guard = useAnswerGuard();
  const saving = useRef(false);

  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      const exported = await board.saveImage();
      // nothing written yet: nothing happens
      if (!exported || !guard.alive()) return;
      const path = await ClassUtil.captureWidgetToImage(region.current);
      if (path && guard.alive()) setSavedPath(path);
    } finally {
      saving.current = false;
    }
  };

  return (
    <BasePage appName="签名管理">
      <div className="signature-page" data-screen="SignaturePage">
        {savedPath === '' ? (
          <div ref={region} className="signature-region" style={{ top: u(30), height: u(600) }}>
            {ViewUtil.publicShadowContainer(
              <div style={{ height: u(575) }}>
                <HandwrittenBoardWidget controller={board} />
              </div>,
            )}
          </div>
        ) : (
          <div className="signature-saved" style={{ top: u(35), height: u(600) }}>
            <SignatureSavedPicture />
          </div>
        )}
        <div className="signature-buttons" style={{ top: u(700) }}>
          <div style={{ width: u(200), height: u(80), margin: 10 }}>
            <button
              type="button"
              className="signature-clear"
              style={{ borderRadius: u(40), fontSize: u(30), color: Colors.blueAccent, border: `1px solid ${Colors.blueAccent}` }}
              onClick={() => setSavedPath('')}
            >
              清空
            </button>
          </div>
          <div style={{ width: u(200), height: u(80), margin: 10 }}>
            <GradientButtonView colors={GradientColors.blueAccent} height={80} borderRadius={40} onTap={() => void save()}>
              <span style={{ color: '#fff', fontSize: u(30) }}>保存</span>
            </GradientButtonView>
          </div>
        </div>
      </div>
    </BasePage>
  );
}
