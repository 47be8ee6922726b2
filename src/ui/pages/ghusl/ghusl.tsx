import { PlaceholderPage } from '../../controls/placeholder_page';

export function GhuslPage() {
  return <PlaceholderPage title="Ғусл" />;
}
