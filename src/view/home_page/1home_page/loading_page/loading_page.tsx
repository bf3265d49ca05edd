// The loading confirmation, route "/loadingPage" with {"id": waybill id}; closes with "1" once confirmed.
import type { ScreenProps } from '../../../../routes/navigator';
import { ConfirmPage } from './confirm_page';
import { loadingConfig } from './confirm_config';

export function LoadingPage(props: ScreenProps<'/loadingPage'>) {
  return <ConfirmPage config={loadingConfig} {...props} />;
}

export default LoadingPage;
