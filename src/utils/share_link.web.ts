// Sharing a page of the website in a browser: its share sheet where there is one; otherwise the link is
// copied and the member told so, or shown when even copying is refused.
import { AppUtils } from '@/utils/app_utils';

export const LINK_COPIED_MESSAGE = 'Link copied to clipboard';

const isDismissed = (error: unknown) => error instanceof Error && error.name === 'AbortError';

export async function shareLink(url: string): Promise<void> {
  const nav: Partial<Navigator> | undefined = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav?.share !== undefined) {
    try {
      await nav.share({ url });
      return;
    } catch (error) {
      if (isDismissed(error)) return;
    }
  }
  try {
    if (nav?.clipboard === undefined) throw new Error('no clipboard');
    await nav.clipboard.writeText(url);
    AppUtils.showSnackBar({ text: LINK_COPIED_MESSAGE });
  } catch {
    AppUtils.showSnackBar({ text: url });
  }
}
