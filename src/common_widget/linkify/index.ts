export { Link, LinkType, LINK_PATTERNS, constructRegExpFromLinkType, getMatchedType, linkTypeText } from './link_type';
export { LinkifyText, linkify, linkifyPieces, type LinkStyles, type LinkifyOptions, type LinkifyPiece, type LinkifyTextProps } from './linkify_text';
export { WebLinkText, webTextPieces, type WebLinkTextProps, type WebTextPiece } from './web_link_text';
