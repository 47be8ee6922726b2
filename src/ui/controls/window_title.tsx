import { useEffect } from 'react';
import { ml } from '../../extensions/string_extensions';
import { useAppSettings } from '../../utils/app_settings_context';

/** Keeps the window's title ("Толав" / "Tolav") in the chosen script. */
export function WindowTitle() {
  const { isLatin } = useAppSettings();
  useEffect(() => {
    document.title = ml('Толав');
  }, [isLatin]);
  return null;
}
