import { PlaceholderPage } from '@/common_widget/placeholder_page';

/** The route's screen. */
export function ProgramFilterResultRoute() {
  return <PlaceholderPage name="Filtered Results" />;
}
