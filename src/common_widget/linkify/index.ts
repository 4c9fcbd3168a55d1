export { Link, LinkType, getMatchedType, linkTypeText } from './link_type';
export { LinkifyText, linkifyPieces, type LinkifyPiece } from './linkify_text';
export { WebLinkText } from './web_link_text';
