export { Link, LinkType, linkTypeText } from './link_type';
export { LinkifyText } from './linkify_text';
export { WebLinkText } from './web_link_text';
