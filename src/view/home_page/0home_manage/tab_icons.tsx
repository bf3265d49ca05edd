// The pictures of the home frame's tab bar: each tab has an "off" picture (grey outline) and an
// "on" picture (filled in the active blue).

export type TabIconName =
  | 'home_off'
  | 'home_on'
  | 'zgdd_off'
  | 'zgdd_on'
  | 'book_off'
  | 'book_on'
  | 'mine_off'
  | 'mine_on';

/**
 * The four drawings below take their colours from this pair, so changing one value recolours that
 * state on every tab.
 */
const ON = '#2196F3';
const OFF = '#9E9E9E';

/**
 * The outline is drawn slightly smaller than the filled shape because its stroke spreads 1.1 units
 * to each side: the walls at x 4.5 and 27.5 reach 3.4 and 28.6, against 4 and 28 when filled.
 */
function Home({ on }: { on: boolean }) {
  return on ? (
    <>
      <path d="M4 11.2 16 2.5l12 8.7V27a2 2 0 0 1-2 2h-6.5v-8h-7v8H6a2 2 0 0 1-2-2z" fill={ON} />
      <path d="M12.5 29v-8h7v8" fill="#fff" opacity="0.9" />
    </>
  ) : (
    <path
      d="M4.5 11.5 16 3.2l11.5 8.3V27a1.5 1.5 0 0 1-1.5 1.5h-6.5v-8h-7v8H6A1.5 1.5 0 0 1 4.5 27z"
      fill="none"
      stroke={OFF}
      strokeWidth="2.2"
      strokeLinejoin="round"
    />
  );
}

function Waybill({ on }: { on: boolean }) {
  // Both states share these three text lines; the last is 7 units long instead of 11. They are
  // straight, so they need no fill="none". The small white rect comes after the sheet so that it
  // hides the sheet's top edge.
  const lines = 'M10.5 12.5h11M10.5 17.5h11M10.5 22.5h7';
  return on ? (
    <>
      <rect x="5" y="4" width="22" height="25" rx="3" fill={ON} />
      <rect x="11" y="2" width="10" height="5" rx="1.5" fill="#fff" stroke={ON} strokeWidth="1.8" />
      <path d={lines} stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
    </>
  ) : (
    <>
      <rect x="5.6" y="4.6" width="20.8" height="23.8" rx="2.5" fill="none" stroke={OFF} strokeWidth="2.2" />
      <rect x="11" y="2" width="10" height="5" rx="1.5" fill="#fff" stroke={OFF} strokeWidth="2" />
      <path d={lines} stroke={OFF} strokeWidth="2.2" strokeLinecap="round" />
    </>
  );
}

function Book({ on }: { on: boolean }) {
  // an account book with a yuan sign on its cover
  const yuan = 'M13 10.5l3 4 3-4M16 14.5v7M12.8 16.5h6.4M12.8 19.3h6.4';
  // The yuan path bends, so it needs fill="none"; otherwise its upper V would be painted as a
  // solid triangle.
  return on ? (
    <>
      <path d="M7 3.5h17a2 2 0 0 1 2 2v21a2 2 0 0 1-2 2H7z" fill={ON} />
      <path d="M5 3.5h3.5v25H5z" fill={ON} opacity="0.7" />
      <path d={yuan} stroke="#fff" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </>
  ) : (
    <>
      <path d="M6.1 4.1h17.8a1.5 1.5 0 0 1 1.5 1.5v20.8a1.5 1.5 0 0 1-1.5 1.5H6.1z" fill="none" stroke={OFF} strokeWidth="2.2" strokeLinejoin="round" />
      <path d="M9.5 4.1v23.8" stroke={OFF} strokeWidth="2" />
      <path d={yuan} stroke={OFF} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </>
  );
}

function Mine({ on }: { on: boolean }) {
  return on ? (
    <>
      <circle cx="16" cy="10.5" r="6.5" fill={ON} />
      <path d="M4.5 28.5c.8-6.4 5.6-10.5 11.5-10.5s10.7 4.1 11.5 10.5z" fill={ON} />
    </>
  ) : (
    <>
      <circle cx="16" cy="10.5" r="5.9" fill="none" stroke={OFF} strokeWidth="2.2" />
      <path d="M5.3 28c1-5.8 5.3-9.4 10.7-9.4s9.7 3.6 10.7 9.4z" fill="none" stroke={OFF} strokeWidth="2.2" strokeLinejoin="round" />
    </>
  );
}

export function TabIcon({ name }: { name: TabIconName }) {
  // The name carries both choices: 'zgdd_on' gives on = true and kind = 'zgdd'. The kind is a
  // plain string here, so a new name added to TabIconName still compiles but draws an empty svg
  // until it gets a branch below.
  const on = name.endsWith('_on');
  const kind = name.slice(0, name.lastIndexOf('_'));
  return (
    <svg className="home-tab-icon-svg" viewBox="0 0 32 32" aria-hidden="true" data-icon={name}>
      {kind === 'home' && <Home on={on} />}
      {kind === 'zgdd' && <Waybill on={on} />}
      {kind === 'book' && <Book on={on} />}
      {kind === 'mine' && <Mine on={on} />}
    </svg>
  );
}
