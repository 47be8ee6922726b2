import { useEffect } from 'react';
import { ml } from '../../utils/ml';
import { useSettings } from '../../utils/settings';

/** Keeps the window's title ("Толав" / "Tolav") in the chosen script. */
export function WindowTitle() {
  const { isLatin } = useSettings();
  useEffect(() => {
    document.title = ml('Толав');
  }, [isLatin]);
  return null;
}
