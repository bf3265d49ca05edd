// The agreement row of the login and registration screens: a round check box, "已阅读并同意" and the
// two agreement links. The row shakes sideways when the user goes on without ticking it.
import { WebPageKind, jumpWebView } from '../../view_util/handoffs/web_pages';
import { u } from '../../view_util/units';
import './login_page.css';

/** The default theme's indicator colour: the ticked box. */
const INDICATOR = '#2196F3';
const GREY = '#9E9E9E';

function RoundCheck({ checked }: { checked: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
      <circle cx="12" cy="12" r="11" fill={checked ? INDICATOR : GREY} />
      {checked && <path d="M7 12.4l3.2 3.2L17.2 8.6" fill="none" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />}
    </svg>
  );
}

export function PrivacyPolicyView({
  isAgree,
  onChanged,
  shaking,
  fontSize,
  inset,
}: {
  isAgree: boolean;
  onChanged: (value: boolean) => void;
  shaking: boolean;
  fontSize: number;
  inset: number;
}) {
  return (
    <div
      className={shaking ? 'agree-row agree-shake' : 'agree-row'}
      data-testid="agree-row"
      data-shaking={shaking || undefined}
      style={{ paddingLeft: u(inset), fontSize: u(fontSize) }}
    >
      <button
        type="button"
        role="checkbox"
        aria-checked={isAgree}
        aria-label="同意协议"
        className="agree-check"
        style={{ width: u(50), height: u(50), marginRight: u(10) }}
        onClick={() => onChanged(!isAgree)}
      >
        <RoundCheck checked={isAgree} />
      </button>
      <span className="agree-text" onClick={() => onChanged(!isAgree)}>
        已阅读并同意
      </span>
      <span className="agree-link" onClick={() => jumpWebView(WebPageKind.serviceAgreement)}>
        《服务协议》
      </span>
      <span className="agree-text">和</span>
      <span className="agree-link" onClick={() => jumpWebView(WebPageKind.privacyAgreement)}>
        《隐私政策》
      </span>
    </div>
  );
}
