// The offers the platform assigned to the logged-in driver, page by page; a card opens its details.
import { Global } from '../../../../app_data/global';
import { BasePage } from '../../../../base/base_page';
import { assignedSourceQuery } from './assigned_source_query';
import { OfferList } from './offer_list';

const query = (pageNum: number, pageSize: number) => assignedSourceQuery(Global.userId, pageSize, pageNum);

export default function AssignedSourcePage() {
  return (
    <BasePage appName="指派货源">
      <div style={{ height: '100%' }}>
        <OfferList query={query} />
      </div>
    </BasePage>
  );
}
