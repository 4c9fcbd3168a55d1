import { IssuePage } from './issue_page';

/** The full-page error for a request the backend answered with an error; shows its message. */
export function CallApiIssueView({ message, onRetry }: { message: string; onRetry: () => void }) {
  return <IssuePage message={message} onRetry={onRetry} />;
}
