// The personal details: the user's two certificate records as two cards with their review status,
// each leading to the screen on which it is submitted or viewed. The records come from the server's
// user record; each return from a certificate screen reads them again after a short delay.
import { useEffect, useRef, useState } from 'react';
import { BasePage } from '../../../../base/base_page';
import { accountQueries } from '../../../../http/families/account';
import { push, type ScreenProps } from '../../../../routes/navigator';
import { appLog } from '../../../../util/app_log_util';
import { certificateText, type CertificateRecord } from '../../../../view_util/certificate/certificate_records';
import { opensReadOnly } from '../../../../view_util/certificate/review_status';
import { ReviewStatusTag } from '../../../../view_util/certificate/review_status_tag';
import { u } from '../../../../view_util/units';
import { useServerQuery, useWhileOpen } from '../../../../view_util/server/use_server';
import sfzBg from './img/sfz_bg.svg';
import sfzIcon from './img/sfzgh_icon_2.svg';
import cyzgzBg from './img/cyzgz_bg.svg';
import cyzgIcon from './img/cyzg_icon_2.svg';
import './personal_details_page.css';
import { errorText } from '../../../../util/error_text';

/** The two fixed cards: label, background and icon. */
const CARDS = [
  { name: '实名信息', img: sfzBg, img1: sfzIcon },
  { name: '证件信息', img: cyzgzBg, img1: cyzgIcon },
] as const;

/** A copy counts as blank while it holds nothing. */
const isBlank = (copy: CertificateRecord) => Object.keys(copy).length === 0;

/** The wait after a certificate screen closes: shorter when the card showed a record. */
export const reloadDelay = (blank: boolean): number => (blank ? 1000 : 500);

/** The status shown on a blank card: a value that is no verdict, so it reads "未认证". */
const BLANK_STATUS = '3';

/** What one card shows, from the two copies. */
export function cardTexts(card: 0 | 1, realName: CertificateRecord, licence: CertificateRecord) {
  const copy = card === 0 ? realName : licence;
  if (isBlank(copy)) return { userName: '', number: '', status: BLANK_STATUS, remark: '' };
  return {
    userName: certificateText(realName, 'userName'),
    number: certificateText(copy, card === 0 ? 'idcard' : 'drivingLicense'),
    status: copy.examineStatus,
    remark: certificateText(copy, 'examinRemark'),
  };
}

/** A record from the answer's user record, when it holds one under `key`. */
function recordIn(data: unknown, key: string): CertificateRecord | undefined {
  if (data === null || typeof data !== 'object') return undefined;
  const v = (data as Record<string, unknown>)[key];
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as CertificateRecord) : undefined;
}

/** One card (`certificateView`). */
function CertificateView({
  background,
  icon,
  label,
  userName,
  number,
  status,
  remark,
  onTap,
}: {
  background: string;
  icon: string;
  label: string;
  userName: string;
  number: string;
  status: unknown;
  remark: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="pd-card"
      aria-label={label}
      onClick={onTap}
      style={{ height: u(340), margin: `${u(30)} ${u(30)} 0`, borderRadius: u(20), backgroundImage: `url("${background}")` }}
    >
      <span className="pd-status">
        <ReviewStatusTag examineStatus={status} examinRemark={remark} fontSize={24} />
      </span>
      <span className="pd-who" style={{ padding: `${u(40)} ${u(36)} 0`, gap: u(16) }}>
        <span className="pd-icon" style={{ width: u(72), height: u(72) }}>
          <img src={icon} alt="" style={{ width: u(48), height: u(48) }} />
        </span>
        <span className="pd-name" style={{ fontSize: u(34) }}>
          {userName}
        </span>
        <span className="pd-label" style={{ fontSize: u(26) }}>
          {label}
        </span>
      </span>
      <span className="pd-number-block" style={{ paddingBottom: u(36) }}>
        <span className="pd-number" style={{ fontSize: u(44), minHeight: u(56) }}>
          {number}
        </span>
        <span className="pd-caption" style={{ fontSize: u(26), marginTop: u(10) }}>
          查看电子证件
        </span>
      </span>
    </button>
  );
}

export default function PersonalDetailsPage({ args }: ScreenProps<'/personalDetailsPage'>) {
  const [title] = useState(() => String(args?.title ?? ''));
  const user = useServerQuery(accountQueries.userInfo());
  const [copies, setCopies] = useState<{ from?: unknown; realName: CertificateRecord; licence: CertificateRecord }>({ realName: {}, licence: {} });
  if (user.data !== undefined && user.data !== copies.from) {
    // a record the answer lacks leaves the copy as it was
    const real = recordIn(user.data.data, 'vxRealNameAuth');
    const driver = recordIn(user.data.data, 'vxDriverAuth');
    setCopies({ from: user.data, realName: real ?? copies.realName, licence: driver ?? copies.licence });
  }
  const { realName, licence } = copies;
  const whileOpen = useWhileOpen();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    if (user.error) appLog(`个人信息加载失败: ${errorText(user.error)}`);
  }, [user.error]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  /** Opens a certificate screen; once it is closed, waits and reads the records again. */
  const openAndReload = (opened: Promise<unknown> | undefined, blank: boolean) => {
    const after = whileOpen();
    void opened?.then(() =>
      after(() => {
        const t = setTimeout(() => {
          timers.current.delete(t);
          void user.refetch();
        }, reloadDelay(blank));
        timers.current.add(t);
      }),
    );
  };

  const onRealName = () => openAndReload(push('/identityCardPage'), isBlank(realName));

  const onLicence = () => {
    const blank = isBlank(licence);
    openAndReload(push('/drivingLicencePage', { isOnlyPreview: opensReadOnly('driverAuth', blank ? undefined : licence) }), blank);
  };

  return (
    <BasePage appName={title}>
      <div className="pd-column" data-screen="PersonalDetailsPage">
        {CARDS.map((card, i) => {
          const texts = cardTexts(i as 0 | 1, realName, licence);
          return (
            <CertificateView
              key={card.name}
              background={card.img}
              icon={card.img1}
              label={card.name}
              userName={texts.userName}
              number={texts.number}
              status={texts.status}
              remark={texts.remark}
              onTap={i === 0 ? onRealName : onLicence}
            />
          );
        })}
      </div>
    </BasePage>
  );
}
