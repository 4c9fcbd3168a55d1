import { IssuePage } from './issue_page';

/** What the member is told when a request never reached the backend. */
export const CONNECTION_ISSUE_MESSAGE = 'Looks like we got a connection issue';

/** The full-page error for a request that never reached the backend. */
export function ConnectionIssueView({ onRetry }: { onRetry: () => void }) {
  return <IssuePage message={CONNECTION_ISSUE_MESSAGE} onRetry={onRetry} />;
}
