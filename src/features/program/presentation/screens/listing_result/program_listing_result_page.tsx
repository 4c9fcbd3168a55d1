import { PlaceholderPage } from '@/common_widget/placeholder_page';

/** The route's screen. */
export function ProgramListingResultRoute() {
  return <PlaceholderPage name="Program listing" />;
}
