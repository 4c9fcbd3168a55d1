// The kinds of link that link text can detect, and the patterns that find and tell them apart.

export enum LinkType {
  url = 'url',
  email = 'email',
  userTag = 'userTag',
  hashTag = 'hashTag',
  phone = 'phone',
}

/** "LinkType.url" and so on. */
export const linkTypeText = (type: LinkType): string => `LinkType.${type}`;

/**
 * One pattern per kind, matched without regard to case. A web address keeps its port
 * ("http://127.0.0.1:9501/x") and ends at white space.
 */
export const LINK_PATTERNS: Readonly<Record<LinkType, string>> = {
  [LinkType.email]: "([a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\\.[a-zA-Z]+)",
  [LinkType.url]: 'http(s)?://(www\\.)?([a-zA-Z0-9-]+)(\\.[a-zA-Z0-9-]+)+(:\\d{1,5})?([/?]\\S*)?',
  [LinkType.phone]: '^(\\+\\d{1,2}\\s)?\\(?\\d{3}\\)?[\\s.-]\\d{3}[\\s.-]\\d{4}$',
  // Not right after a word character or another "@", as inside an e-mail address.
  [LinkType.userTag]: '(?<![\\w@])@([\\w@]+(?:[.!][\\w@]+)*)',
  [LinkType.hashTag]: '(#+[a-zA-Z0-9(_)]{1,})',
};

/** The order in which a found text's kind is decided: an e-mail address wins over a web address. */
const MATCH_ORDER: readonly LinkType[] = [LinkType.email, LinkType.url, LinkType.phone, LinkType.userTag, LinkType.hashTag];

const KIND_TESTS: Readonly<Record<LinkType, RegExp>> = Object.fromEntries(
  Object.entries(LINK_PATTERNS).map(([type, pattern]) => [type, new RegExp(pattern, 'i')]),
) as Record<LinkType, RegExp>;

/** One pattern that finds links of every given kind, each kind's pattern an alternative in order. */
export function constructRegExpFromLinkType(types: readonly LinkType[]): RegExp {
  return new RegExp(types.map((type) => `(${LINK_PATTERNS[type]})`).join('|'), 'gi');
}

/**
 * The kind of a found text: the first kind, e-mail first, whose pattern finds a match anywhere
 * in it. A text none of them matches counts as a web address.
 */
export function getMatchedType(text: string): LinkType {
  return MATCH_ORDER.find((type) => KIND_TESTS[type].test(text)) ?? LinkType.url;
}

/** One link found in a text. */
export class Link {
  constructor(
    readonly type: LinkType,
    /** The matched text. */
    readonly value: string,
  ) {}

  /** The link of a match: its whole text, and the kind that text tells. */
  static fromMatch(match: RegExpMatchArray): Link {
    const value = match[0];
    return new Link(getMatchedType(value), value);
  }
}
