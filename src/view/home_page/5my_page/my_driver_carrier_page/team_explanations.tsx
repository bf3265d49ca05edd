// The two explanation cards of the carrier–driver screen: each paragraph is a black lead followed
// at once by a red part.
import { showTipDialog } from '../../../../view_util/dialogs/tip_dialog';
import { u } from '../../../../view_util/units';

const RED = '#F44336';
const FREIGHT_GOES_TO_CARRIER = '普通订单运费均将打给承运人;但是司机承接的承运人订单运费均将打给该订单所属的承运人。';

const CARRIER_PARAGRAPHS: readonly (readonly [string, string])[] = [
  ['一、车队司机愿意通过承运人接纳业务，双方存在实际雇佣关系，', '车队司机、承运人共同承认双方存在业务关联；'],
  [
    '二、承运人承诺，在其账户收到平台结算的运费后应根据与车队司机之间的约定及时将收到的运费与车队司机进行结算或分配，',
    '承运人与车队司机之间有任何纠纷，由承运人与车队司机自行协商解决，平台不承担任何责任；',
  ],
  ['三、承运人必须保证其母账号及下属司机的子账号', '符合平台交易规则，承担相应责任；'],
  ['四、双方关系添加成功后，司机承接的', FREIGHT_GOES_TO_CARRIER],
];

function Paragraph({ lead, red, redSize }: { lead: string; red: string; redSize?: number }) {
  return (
    <p className="team-tip-paragraph">
      <span style={{ color: '#000' }}>{lead}</span>
      <span style={{ color: RED, fontSize: redSize === undefined ? undefined : u(redSize) }}>{red}</span>
    </p>
  );
}

/** `carrierPop`: "温馨提示", half the screen high. */
export function carrierPop(): Promise<unknown> {
  return showTipDialog(
    <div className="team-tip">
      {CARRIER_PARAGRAPHS.map(([lead, red]) => (
        <Paragraph key={lead} lead={lead} red={red} />
      ))}
    </div>,
    { title: '温馨提示', height: '50%' },
  );
}

/** `driverPop`: "我的承运人说明", a card of fixed height, the red part a little larger. */
export function driverPop(): Promise<unknown> {
  return showTipDialog(
    <div className="team-tip">
      <Paragraph lead="司机用户可被承运人添加成为承运人的内部司机，接收邀请成为内部司机后，司机承接的" red={FREIGHT_GOES_TO_CARRIER} redSize={32} />
    </div>,
    { title: '我的承运人说明', height: 560 },
  );
}
