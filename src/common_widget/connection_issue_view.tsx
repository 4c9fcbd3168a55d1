import { CONNECTION_ISSUE_MESSAGE } from '@/core/helper/result';

import { IssuePage } from './issue_page';

export { CONNECTION_ISSUE_MESSAGE };

/** The full-page error for a request that never reached the backend. */
export function ConnectionIssueView({ onRetry }: { onRetry: () => void }) {
  return <IssuePage message={CONNECTION_ISSUE_MESSAGE} onRetry={onRetry} />;
}
