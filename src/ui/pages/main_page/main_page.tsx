import { PlaceholderPage } from '../../controls/placeholder_page';

export function MainPage() {
  return <PlaceholderPage title="" />;
}
