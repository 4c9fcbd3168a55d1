import { IssuePage } from './issue_page';

/** The full-page error for a request that never reached the backend. */
export function ConnectionIssueView({ onRetry }: { onRetry: () => void }) {
  return <IssuePage message="Looks like we got a connection issue" onRetry={onRetry} />;
}
