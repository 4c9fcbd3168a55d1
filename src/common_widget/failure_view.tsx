import type { Failure } from '@/core/helper/result';

import { CallApiIssueView } from './call_api_issue_view';
import { ConnectionIssueView } from './connection_issue_view';

export interface FailureViewProps {
  failure: Pick<Failure, 'isConnectionIssue' | 'displayMessage'>;
  /** The screen's reload. */
  onRetry: () => void;
  /**
   * The screen's own text for a failure that is not a connection problem, shown whatever the
   * failure says; without it the failure's `displayMessage`.
   */
  serverMessage?: string;
}

/**
 * The full-page error for a failed load: a connection problem, or the failed call with the text
 * the member reads (never the failure's report text).
 */
export function FailureView({ failure, onRetry, serverMessage }: FailureViewProps) {
  return failure.isConnectionIssue ? (
    <ConnectionIssueView onRetry={onRetry} />
  ) : (
    <CallApiIssueView message={serverMessage ?? failure.displayMessage} onRetry={onRetry} />
  );
}
