/** What the offline worker tells the page when the offline copy could not be stored: no room. */
export const offlineCopyNoSpace = 'OFFLINE_COPY_NO_SPACE';
