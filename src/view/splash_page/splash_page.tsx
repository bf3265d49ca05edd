import { u } from '../../view_util/units';

/** The first screen. */
export default function SplashPage() {
  return (
    <div className="splash-page" style={{ fontSize: u(24) }}>
      <div>禾朗达司机版</div>
    </div>
  );
}
