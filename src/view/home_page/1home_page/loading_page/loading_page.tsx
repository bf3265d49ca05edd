// The loading confirmation, route "/loadingPage" with {"id": waybill id}; closes with "1" once confirmed.
import { ConfirmPage } from './confirm_page';
import { loadingConfig } from './confirm_config';

export function LoadingPage() {
  return <ConfirmPage config={loadingConfig} />;
}

export default LoadingPage;
