import { Application } from '@/configs/application';
import { Navigator } from '@/configs/navigator';
import { AppLoadFailed, AppNoDirectory } from '@/widgets/app_load_state';

/**
 * Either home form's first load that failed, in place of its skeletons: at an address without the
 * directory's routes, that sentence with the address and a way to the server setting; otherwise
 * that the page could not be loaded. Both with "retry".
 */
export function HomeLoadFailed({
  noRoute,
  onRetry,
  testID,
}: {
  noRoute: boolean;
  onRetry: () => void;
  testID: string;
}) {
  return noRoute ? (
    <AppNoDirectory
      address={Application.domain}
      onRetry={onRetry}
      onChangeServer={() => void Navigator.push('/setting')}
      testID={`${testID}.no_directory`}
    />
  ) : (
    <AppLoadFailed text="web_page_not_loaded" onRetry={onRetry} testID={testID} />
  );
}
