// The two network-picture views: a thumbnail with a placeholder until it has loaded, and the
// picture as wide as its place.
import { useState } from 'react';
import { PictureOutline } from 'antd-mobile-icons';
import { u } from './units';
import './picture_views.css';

function Thumbnail({ url, onTap }: { url: string; onTap?: () => void }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <div className="img-thumb" style={{ width: u(120), height: u(120), borderRadius: u(10) }} onClick={onTap}>
      {!loaded && (
        <div className="img-placeholder">
          <PictureOutline style={{ fontSize: u(60) }} />
        </div>
      )}
      <img src={url} alt="" className={loaded ? 'loaded' : undefined} onLoad={() => setLoaded(true)} />
    </div>
  );
}

/** A 120 × 120 thumbnail of the network picture at `url`; a tap calls `onTap`. */
export function previewImgView(url: string, onTap?: () => void) {
  return <Thumbnail url={url} onTap={onTap} />;
}

/** The network picture at `url`, as wide as its place, cover-fitted, corner radius 10. */
export function imgShowView(url: string) {
  return <img src={url} alt="" className="img-show" style={{ borderRadius: u(10) }} />;
}
