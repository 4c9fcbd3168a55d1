import { type StyleProp, type TextStyle } from 'react-native';

import { ZvText } from '@/common_widget/zv_text';

import { Link, LinkType, constructRegExpFromLinkType } from './link_type';

export type LinkifyPiece =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'link'; readonly link: Link };

/**
 * A text cut into plain pieces and links, in order: plain, link, plain, ... (the plain pieces at
 * either end may be empty). A text without links is one plain piece.
 */
export function linkifyPieces(text: string, linkTypes: readonly LinkType[]): LinkifyPiece[] {
  if (text.length === 0 || linkTypes.length === 0) return [{ kind: 'text', text }];
  const matches = [...text.matchAll(constructRegExpFromLinkType(linkTypes))].filter((match) => match[0].length > 0);
  if (matches.length === 0) return [{ kind: 'text', text }];
  const pieces: LinkifyPiece[] = [];
  let from = 0;
  for (const match of matches) {
    const start = match.index ?? 0;
    pieces.push({ kind: 'text', text: text.slice(from, start) }, { kind: 'link', link: Link.fromMatch(match) });
    from = start + match[0].length;
  }
  pieces.push({ kind: 'text', text: text.slice(from) });
  return pieces;
}

export type LinkStyles = Partial<Readonly<Record<LinkType, StyleProp<TextStyle>>>>;

export interface LinkifyOptions {
  text: string;
  /** The kinds to detect, in order. */
  linkTypes: readonly LinkType[];
  /** A style per kind; a kind without one keeps the surrounding style. */
  linkStyles?: LinkStyles;
  /** Called with the tapped link. */
  onTap?: (link: Link) => void;
}

/** The pieces of `linkifyPieces` as nested text: links styled by kind and tappable. */
export function linkify({ text, linkTypes, linkStyles, onTap }: LinkifyOptions) {
  return (
    <>
      {linkifyPieces(text, linkTypes).map((piece, index) =>
        piece.kind === 'text' ? (
          piece.text
        ) : (
          <ZvText
            key={index}
            accessibilityRole="link"
            style={linkStyles?.[piece.link.type]}
            onPress={onTap ? () => onTap(piece.link) : undefined}
            suppressHighlighting
          >
            {piece.link.value}
          </ZvText>
        ),
      )}
    </>
  );
}

export interface LinkifyTextProps extends LinkifyOptions {
  textStyle?: StyleProp<TextStyle>;
  /** Lines wrap (true, the default) or the text stays on one line. */
  softWrap?: boolean;
  /** What happens to text that does not fit on its one line; shown in full when wrapping. */
  overflow?: 'clip' | 'ellipsis';
  testID?: string;
}

/** A text whose links of the chosen kinds are styled and tappable (chat messages, posts). */
export function LinkifyText({ textStyle, softWrap = true, overflow = 'clip', testID, ...options }: LinkifyTextProps) {
  return (
    <ZvText
      style={textStyle}
      numberOfLines={softWrap ? undefined : 1}
      ellipsizeMode={overflow === 'ellipsis' ? 'tail' : 'clip'}
      testID={testID}
    >
      {linkify(options)}
    </ZvText>
  );
}
