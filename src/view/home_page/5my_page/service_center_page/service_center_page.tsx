// The service centre: the feedback form, the customer-service call and two agreement links.
import { BasePage } from '../../../../base/base_page';
import { SERVICE_PHONE } from '../../../../config';
import { push } from '../../../../routes/navigator';
import { ClassUtil } from '../../../../view_util/class_util';
import { u } from '../../../../view_util/units';
import './service_center_page.css';

/**
 * The page keeps no state of its own: each tap hands over to the navigator or to ClassUtil. "留言反馈"
 * pushes '/complaintPage' with isOnlyPreview false and type 2, values the settings test compares
 * exactly. "客服电话" passes SERVICE_PHONE to dialTel, which puts up the "是否拨打电话" sheet before
 * anything is dialled.
 */
export default function ServiceCenterPage() {
  // both links open the same page: the privacy agreement (kind 5)
  const openAgreement = () => ClassUtil.jumpWebView(ClassUtil.WebPageKind.privacyAgreement);
  // SERVICE_PHONE goes only into the click handler and is never rendered; a test searches the
  // whole body text for it, so writing the number on the tile would fail there. The tests find the
  // four buttons by their labels.
  return (
    <BasePage appName="服务中心">
      <div className="sc-page" data-screen="ServiceCenterPage" style={{ padding: u(30), gap: u(30) }}>
        <div className="sc-tiles" style={{ gap: u(30) }}>
          <button
            type="button"
            className="sc-tile sc-feedback"
            style={{ height: u(220), borderRadius: u(20), fontSize: u(36) }}
            onClick={() => void push('/complaintPage', { isOnlyPreview: false, type: 2 })}
          >
            留言反馈
          </button>
          <button
            type="button"
            className="sc-tile sc-phone"
            style={{ height: u(220), borderRadius: u(20), fontSize: u(36) }}
            onClick={() => ClassUtil.dialTel(SERVICE_PHONE)}
          >
            客服电话
          </button>
        </div>
        <div className="sc-links" style={{ height: u(160), borderRadius: u(20), gap: u(80), fontSize: u(32) }}>
          <button type="button" className="sc-link" onClick={openAgreement}>
            交易规则
          </button>
          <button type="button" className="sc-link" onClick={openAgreement}>
            注册协议
          </button>
        </div>
      </div>
    </BasePage>
  );
}
