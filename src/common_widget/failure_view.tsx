import type { Failure } from '@/core/helper/result';

import { CallApiIssueView } from './call_api_issue_view';
import { ConnectionIssueView } from './connection_issue_view';

export interface FailureViewProps {
  failure: Pick<Failure, 'isConnectionIssue' | 'displayMessage'>;
  /** The screen's reload. */
  onRetry: () => void;
}

/** The full-page error for a failed load: a connection problem or the backend's message. */
export function FailureView({ failure, onRetry }: FailureViewProps) {
  return failure.isConnectionIssue ? (
    <ConnectionIssueView onRetry={onRetry} />
  ) : (
    <CallApiIssueView message={failure.displayMessage} onRetry={onRetry} />
  );
}
