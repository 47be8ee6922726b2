import { PlaceholderPage } from '../../controls/placeholder_page';

export function TayammumPage() {
  return <PlaceholderPage title="Таяммум" />;
}
