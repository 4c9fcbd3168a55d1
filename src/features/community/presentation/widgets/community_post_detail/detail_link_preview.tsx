// The one link preview under a post's text or a comment's: looked up once when the view is made,
// a late answer dropped once the view has gone.
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { MetaDataErrorView } from '@/common_widget/dead_link_view';
import { lookUpDetailPreview, type DetailPreview, type PreviewLookup } from '@/common_widget/link_preview/post_link_preview';
import { useScreenScale } from '@/core/layout/screen_scale';
import { spacing } from '@/core/theme/tokens';
import { extractUrls } from '@/utils/text_helpers';

import { CommunityPostContentMetaData } from '../community_post_content_metadata/community_post_content_metadata';

/** The preview of the links in `text`, once found; null while looking and when there is none. */
export function useDetailPreview(text: string | null, lookup?: PreviewLookup): DetailPreview | null {
  const links = useMemo(() => (text === null || text === '' ? [] : extractUrls(text)), [text]);
  const [preview, setPreview] = useState<DetailPreview | null>(null);
  useEffect(() => {
    if (links.length === 0) return undefined;
    let live = true;
    lookUpDetailPreview(links, lookup)
      .then((found) => live && setPreview(found))
      .catch(() => undefined);
    return () => {
      live = false;
    };
    // One look-up per view: the text of a shown post or comment does not change under it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return preview;
}

/** The card for a found record, the gone-page note for a failed own-website link, inset 16 at the sides. */
export function DetailLinkPreview({ text, lookup }: { text: string | null; lookup?: PreviewLookup }) {
  const { scaled } = useScreenScale();
  const preview = useDetailPreview(text, lookup);
  if (preview === null) return null;
  return (
    <View style={{ paddingHorizontal: preview.kind === 'record' ? scaled(spacing.lg) : 0, paddingRight: scaled(spacing.lg) }} testID="detail-link-preview">
      {preview.kind === 'record' ? <CommunityPostContentMetaData metaData={preview.metaData} /> : <MetaDataErrorView url={preview.url} hasLeftMargin />}
    </View>
  );
}
