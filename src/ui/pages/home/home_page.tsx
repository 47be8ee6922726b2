import { PlaceholderPage } from '../../controls/placeholder_page';

export function HomePage() {
  return <PlaceholderPage title="Tolav" />;
}
