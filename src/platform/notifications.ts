/** Asks for permission to notify (only when the user turns reminders on); false when refused or missing. */
export async function requestNotificationPermission(): Promise<boolean> {
  if (typeof Notification === 'undefined') return false;
  if (Notification.permission === 'granted') return true;
  if (Notification.permission === 'denied') return false;
  try {
    return (await Notification.requestPermission()) === 'granted';
  } catch {
    return false;
  }
}

export function notificationsSupported(): boolean {
  return typeof Notification !== 'undefined';
}

/** Shows a notification when allowed; silent otherwise. */
export function notify(title: string, body: string): void {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  try {
    new Notification(title, { body, tag: 'tolav-prayer-time' });
  } catch {
    // some mobile browsers only notify through a service worker
    void navigator.serviceWorker?.ready
      .then((r) => r.showNotification(title, { body, tag: 'tolav-prayer-time' }))
      .catch(() => {});
  }
}
