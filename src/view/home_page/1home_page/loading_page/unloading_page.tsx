// The unloading confirmation, route "/unloadingPage" with {"id": waybill id}; closes with "1" once confirmed.
import { ConfirmPage } from './confirm_page';
import { unloadingConfig } from './confirm_config';

export function UnloadingPage() {
  return <ConfirmPage config={unloadingConfig} />;
}

export default UnloadingPage;
