import { PlaceholderPage } from '@/common_widget/placeholder_page';

/** The route's screen. */
export function ProgramSearchRoute() {
  return <PlaceholderPage name="Program search" />;
}
