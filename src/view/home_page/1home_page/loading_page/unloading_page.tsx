// The unloading confirmation, route "/unloadingPage" with {"id": waybill id}; closes with "1" once confirmed.
import type { ScreenProps } from '../../../../routes/navigator';
import { ConfirmPage } from './confirm_page';
import { unloadingConfig } from './confirm_config';

export function UnloadingPage(props: ScreenProps<'/unloadingPage'>) {
  return <ConfirmPage config={unloadingConfig} {...props} />;
}

export default UnloadingPage;
