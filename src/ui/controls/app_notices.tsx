import { lazy, Suspense, type ComponentType } from 'react';
import { appUpdates } from '../../platform/service_worker';
import { storageWriteFailed } from '../../platform/kv_store';
import { storeOf, useStore } from '../../utils/use_store';

// a notice whose code cannot be fetched (the first visit cut off the network) is not shown
const NoNotice: ComponentType = () => null;
const noticeCode = (load: () => Promise<ComponentType>) =>
  lazy(() =>
    load().then(
      (component) => ({ default: component }),
      () => ({ default: NoNotice }),
    ),
  );

const UpdatePrompt = noticeCode(async () => (await import('./update_prompt')).UpdatePrompt);
const StorageNotices = noticeCode(async () => (await import('./storage_notices')).StorageNotices);

/**
 * The window's notices: a new version ready, and what the device could not store. Their code
 * (the snackbar and its transitions) is not the home screen's: it comes with the first notice
 * there is to show.
 */
export function AppNotices() {
  const updateReady = useStore(storeOf(appUpdates.updateReady));
  const noSpace = useStore(storeOf(appUpdates.offlineCopyNoSpace));
  const writeFailed = useStore(storeOf(storageWriteFailed));
  return (
    <Suspense fallback={null}>
      {updateReady && <UpdatePrompt />}
      {(noSpace || writeFailed) && <StorageNotices />}
    </Suspense>
  );
}
