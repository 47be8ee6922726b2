/*
 * Renders the shared placeholder page under one fixed Cyrillic title.
 */
import { PlaceholderPage } from '../../controls/placeholder_page';

export function MensSalahPage() {
  return <PlaceholderPage title="Эркаклар толави" />;
}
