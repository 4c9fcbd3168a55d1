// The text of a post or a comment: its web addresses ("http://", "https://" or "www.") and e-mail
// addresses bold and tappable, the web ones shown without their scheme. A text without any
// "http://" or "https://" address stays plain, "www." ones included.
import type { ReactNode } from 'react';

import { ZvText, type ZvTextProps } from '@/common_widget/zv_text';
import { hasLink } from '@/utils/text_helpers';

import { LINK_PATTERNS, LinkType } from './link_type';

/** A web address up to the next white space, a full stop at its end left out; or an e-mail address. */
const WEB_OR_EMAIL = new RegExp(`(${LINK_PATTERNS[LinkType.email]})|((?:https?://|www\\.)\\S*[^\\s.])`, 'gi');

export type WebTextPiece = { readonly text: string; readonly href?: string };

/** The text in plain pieces and links: each link with what it shows and the address it opens. */
export function webTextPieces(text: string): WebTextPiece[] {
  if (!hasLink(text)) return [{ text }];
  const pieces: WebTextPiece[] = [];
  let from = 0;
  for (const match of text.matchAll(WEB_OR_EMAIL)) {
    const start = match.index ?? 0;
    const [value, email] = match;
    if (start > from) pieces.push({ text: text.slice(from, start) });
    if (email !== undefined) pieces.push({ text: value, href: `mailto:${value}` });
    else pieces.push({ text: value.replace(/^https?:\/\//i, ''), href: /^https?:\/\//i.test(value) ? value : `http://${value}` });
    from = start + value.length;
  }
  if (from < text.length) pieces.push({ text: text.slice(from) });
  return pieces;
}

export interface WebLinkTextProps extends Omit<ZvTextProps, 'children'> {
  readonly text: string;
  /** Opens a tapped link's address. */
  readonly onOpen: (href: string) => void;
  /** Drawn right after the text, in the same run (an edited mark). */
  readonly trailing?: ReactNode;
}

export function WebLinkText({ text, onOpen, trailing, ...textProps }: WebLinkTextProps) {
  return (
    <ZvText {...textProps}>
      {webTextPieces(text).map((piece, index) =>
        piece.href === undefined ? (
          piece.text
        ) : (
          <ZvText key={index} accessibilityRole="link" color="accent" style={{ fontWeight: '700' }} onPress={() => onOpen(piece.href!)} suppressHighlighting>
            {piece.text}
          </ZvText>
        ),
      )}
      {trailing}
    </ZvText>
  );
}
