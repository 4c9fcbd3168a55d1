import { PlaceholderPage } from '@/common_widget/placeholder_page';

/** The route's screen. */
export function ProgramDetailRoute() {
  return <PlaceholderPage name="Program" />;
}
