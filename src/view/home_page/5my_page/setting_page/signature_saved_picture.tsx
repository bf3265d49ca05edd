// What the signature screen shows once a signature was saved: a signed sheet with a check mark.
export function SignatureSavedPicture() {
  // The picture takes no props, so it looks the same whatever was signed. With height 100% the 600
  // by 600 viewBox scales to the box around it. Later shapes paint over earlier ones: the circle,
  // spanning x 370 to 510, covers the sheet's lower right corner, whose edge is x 470.
  return (
    <svg viewBox="0 0 600 600" height="100%" role="img" aria-label="签名已保存" style={{ display: 'block' }}>
      <rect x="130" y="70" width="340" height="420" rx="26" fill="#eef5ff" stroke="#b9d3f7" strokeWidth="6" />
      <rect x="180" y="140" width="240" height="16" rx="8" fill="#b9d3f7" />
      <rect x="180" y="185" width="190" height="16" rx="8" fill="#b9d3f7" />
      <rect x="180" y="230" width="220" height="16" rx="8" fill="#b9d3f7" />
      <path d="M185 370 C215 310 240 310 245 350 S285 390 300 335 S335 330 345 365 S390 380 415 340" fill="none" stroke="#1a1a1a" strokeWidth="9" strokeLinecap="round" strokeLinejoin="round" />
      <circle cx="440" cy="455" r="70" fill="#448AFF" />
      <path d="M405 455 L432 482 L478 432" fill="none" stroke="#fff" strokeWidth="16" strokeLinecap="round" strokeLinejoin="round" />
      <text x="300" y="570" textAnchor="middle" fontSize="34" fill="#448AFF">签名已保存</text>
    </svg>
  );
}
