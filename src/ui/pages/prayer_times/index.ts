export { PrayerTimesHomeCard } from './prayer_times_page_card';

/**
 * The screen itself comes with its own code: the home screen shows the card above at start-up,
 * and the astronomy and the month table are fetched only when the screen is opened.
 */
export const loadPrayerTimesPage = async () =>
  (await import('./prayer_times_page')).PrayerTimesPage;
