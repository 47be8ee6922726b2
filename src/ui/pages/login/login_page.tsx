import { PlaceholderPage } from '../../controls/placeholder_page';

export function LoginPage() {
  return <PlaceholderPage title="" />;
}

LoginPage.page = () => <LoginPage />;
