import { PlaceholderPage } from '@/common_widget/placeholder_page';

/** The route's screen. */
export function ProgramHomeRoute() {
  return <PlaceholderPage name="Programs" />;
}
