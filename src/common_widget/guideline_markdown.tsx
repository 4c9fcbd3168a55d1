// Texts written in Markdown (the community's guidelines, a recipe's steps), drawn as the app's own
// text: paragraphs, headings, lists, bold, italic, code and links. Every line feed is a line break.
import { Lexer, type Token, type Tokens } from 'marked';
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZvText } from '@/common_widget/zv_text';
import type { TypeScaleName } from '@/core/theme/tokens';
import { useScreenScale } from '@/core/layout/screen_scale';
import { appUi } from '@/utils/app_ui_presenter';
import { spacing } from '@/core/theme/tokens';

/** The blocks of a Markdown text; a line feed inside a paragraph becomes a break. */
export const markdownBlocks = (text: string): Token[] => new Lexer({ gfm: true, breaks: true }).lex(text);

/** Opens web links only; a link that cannot be opened is left alone, the member sees nothing. */
export function openGuidelineLink(href: string): void {
  let protocol: string;
  try {
    protocol = new URL(href).protocol;
  } catch {
    return;
  }
  if (protocol !== 'http:' && protocol !== 'https:') return;
  void appUi()
    .openUrl(href)
    .catch(() => undefined);
}

type LinkHandler = (href: string) => void;

function inline(tokens: readonly Token[] | undefined, onLink: LinkHandler): ReactNode {
  return tokens?.map((token, index) => <Fragment key={index}>{inlineToken(token, onLink)}</Fragment>);
}

/** The few HTML tags guideline texts write their emphasis with, as the Markdown they stand for. */
const INLINE_TAGS: Readonly<Record<string, 'strong' | 'em' | 'del'>> = { b: 'strong', strong: 'strong', i: 'em', em: 'em', s: 'del', del: 'del', strike: 'del' };

/** A bare inline tag (`<b>`, `</b>`, `<br/>`), with no attributes: its name and whether it closes. */
function bareTag(token: Token): { name: string; closes: boolean } | null {
  if (token.type !== 'html' || (token as Tokens.HTML).block) return null;
  const match = /^<(\/?)([a-z]+)\s*\/?>$/i.exec(token.raw.trim());
  return match ? { name: match[2].toLowerCase(), closes: match[1] === '/' } : null;
}

/**
 * Markdown lets inline HTML through as it is, and it shows as the text it is. Where asked for,
 * emphasis written as a bare tag pair and `<br>` become their Markdown counterparts; any other HTML
 * (a tag with attributes, one never closed, a block) is never run and still shows as text.
 */
function withTagsThroughout(blocks: readonly Token[]): Token[] {
  return blocks.map((token) => {
    if (token.type === 'list') return { ...token, items: (token as Tokens.List).items.map((item) => ({ ...item, tokens: withTagsThroughout(item.tokens) })) };
    return 'tokens' in token && token.tokens ? { ...token, tokens: withInlineTags(token.tokens) } : token;
  });
}

/** One run of inline tokens with its bare emphasis tags folded into emphasis, at every depth. */
function withInlineTags(tokens: readonly Token[]): Token[] {
  const shown: Token[] = [];
  for (let index = 0; index < tokens.length; index += 1) {
    const token = tokens[index];
    const tag = bareTag(token);
    if (tag?.name === 'br' && !tag.closes) {
      shown.push({ type: 'br', raw: token.raw });
      continue;
    }
    const kind = tag === null || tag.closes ? undefined : INLINE_TAGS[tag.name];
    const end = kind === undefined || tag === null ? -1 : closingTag(tokens, index, tag.name);
    if (kind === undefined || end < 0) {
      shown.push('tokens' in token && token.tokens ? ({ ...token, tokens: withInlineTags(token.tokens) } as Token) : token);
      continue;
    }
    const inner = tokens.slice(index + 1, end);
    shown.push({ type: kind, raw: tokens.slice(index, end + 1).map((part) => part.raw).join(''), text: inner.map((part) => part.raw).join(''), tokens: withInlineTags(inner) } as Token);
    index = end;
  }
  return shown;
}

/** Where the tag opened at `open` closes, counting the same tag opened inside it; -1 when it never does. */
function closingTag(tokens: readonly Token[], open: number, name: string): number {
  let depth = 0;
  for (let index = open + 1; index < tokens.length; index += 1) {
    const tag = bareTag(tokens[index]);
    if (tag?.name !== name) continue;
    if (!tag.closes) depth += 1;
    else if (depth === 0) return index;
    else depth -= 1;
  }
  return -1;
}

function inlineToken(token: Token, onLink: LinkHandler): ReactNode {
  switch (token.type) {
    case 'strong':
      return <ZvText style={styles.bold}>{inline(token.tokens, onLink)}</ZvText>;
    case 'em':
      return <ZvText style={styles.italic}>{inline(token.tokens, onLink)}</ZvText>;
    case 'del':
      return <ZvText style={styles.struck}>{inline(token.tokens, onLink)}</ZvText>;
    case 'codespan':
      return <ZvText style={styles.code}>{(token as Tokens.Codespan).text}</ZvText>;
    case 'br':
      return '\n';
    case 'link': {
      const { href, tokens } = token as Tokens.Link;
      return (
        <ZvText color="accent" style={styles.link} accessibilityRole="link" onPress={() => onLink(href)}>
          {inline(tokens, onLink)}
        </ZvText>
      );
    }
    default:
      return 'tokens' in token && token.tokens ? inline(token.tokens, onLink) : decode((token as Tokens.Text).text ?? token.raw);
  }
}

const ENTITIES: Readonly<Record<string, string>> = { '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'" };
const decode = (text: string) => text.replace(/&(amp|lt|gt|quot|#39);/g, (entity) => ENTITIES[entity] ?? entity);

export interface GuidelineMarkdownProps {
  text: string;
  /** The paragraphs' step of the type scale; the app's body text by default. */
  variant?: TypeScaleName;
  /** What a tapped link does; web links open outside the app by default. */
  onLinkPress?: (href: string) => void;
  /** Emphasis written as bare HTML tags (`<b>`, `<i>`, `<s>`, `<br>`) is drawn as such; otherwise every tag shows as text. */
  drawsEmphasisTags?: boolean;
  testID?: string;
}

export function GuidelineMarkdown({ text, variant = 'bodyMedium', onLinkPress = openGuidelineLink, drawsEmphasisTags = false, testID }: GuidelineMarkdownProps) {
  const { scaled } = useScreenScale();
  const gap = { marginBottom: scaled(spacing.sm) };
  const block = (token: Token, index: number): ReactNode => {
    switch (token.type) {
      case 'space':
      case 'hr':
        return null;
      case 'heading':
        return (
          <ZvText key={index} accessibilityRole="header" variant="bodyLarge" color="textPrimary" style={[styles.bold, gap]}>
            {inline(token.tokens, onLinkPress)}
          </ZvText>
        );
      case 'list':
        return (
          <View key={index} style={gap}>
            {(token as Tokens.List).items.map((item, position) => (
              <View key={position} style={styles.listItem}>
                <ZvText color="textPrimary" variant={variant} style={{ width: scaled(20) }}>
                  {(token as Tokens.List).ordered ? `${Number((token as Tokens.List).start || 1) + position}.` : '•'}
                </ZvText>
                <ZvText color="textPrimary" variant={variant} style={styles.fill}>
                  {item.tokens.map((child, childIndex) => (
                    <Fragment key={childIndex}>{child.type === 'list' ? null : inline('tokens' in child ? child.tokens : [child], onLinkPress)}</Fragment>
                  ))}
                </ZvText>
              </View>
            ))}
          </View>
        );
      default:
        return (
          <ZvText key={index} color="textPrimary" variant={variant} style={gap}>
            {'tokens' in token && token.tokens ? inline(token.tokens, onLinkPress) : decode(token.raw)}
          </ZvText>
        );
    }
  };
  const blocks = markdownBlocks(text);
  return <View testID={testID}>{(drawsEmphasisTags ? withTagsThroughout(blocks) : blocks).map(block)}</View>;
}

const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  struck: { textDecorationLine: 'line-through' },
  code: { fontFamily: 'monospace' },
  link: { textDecorationLine: 'underline' },
  listItem: { flexDirection: 'row', alignItems: 'baseline' },
  fill: { flex: 1 },
});
