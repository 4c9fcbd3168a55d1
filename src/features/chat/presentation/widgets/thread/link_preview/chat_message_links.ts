// Which link of a chat message gets a preview, and what the preview is: the first link to the
// website's own pages (its record, or the link as gone), else the first other link's record.
import isURL from 'validator/lib/isURL';

import type { DetailPreview, PreviewLookup } from '@/common_widget/link_preview/post_link_preview';
import { EmbedType } from '@/model/message';
import { isInternalLink } from '@/utils/link_handling';
import { fetchMetadata } from '@/utils/link_preview';

import type { ChatMessageRecipient } from '../../../../domain/chat_message_recipient';

/**
 * Candidates: an optional http, https or ftp scheme, then address characters around at least one
 * dot. Ports, fragments and query separators are address characters too, so a link to a local
 * page ("http://127.0.0.1:8080/media/...") is found whole; so is a web address on "localhost",
 * which has no dot.
 */
const LINK_CANDIDATE = /https?:\/\/localhost(?::\d+)?(?:[/?#][\w/\-?=%.:&#~+]*)?|(?:(?:https?|ftp):\/\/)?[\w/\-?=%.:&#~+]+\.[\w/\-?=%.:&#~+]+/gi;

const URL_RULES = { require_tld: true, require_protocol: false, allow_underscores: false, protocols: ['http', 'https'] };

/** A web address by its syntax: a top-level domain (or "localhost"), no underscores in the host, http or https when a scheme is given. */
export function isChatMessageUrl(text: string): boolean {
  if (isURL(text, URL_RULES)) return true;
  // "localhost" has no top-level domain but names a host all the same.
  return isURL(text, { ...URL_RULES, require_tld: false }) && /^(?:https?:\/\/)?localhost(?::\d+)?(?:[/?#]|$)/i.test(text);
}

/** The links of a message's text, in order, as written. */
export function getUrlsInChatMessage(text: string | null | undefined): string[] {
  if (text === null || text === undefined || text === '') return [];
  return [...text.matchAll(LINK_CANDIDATE)].map((match) => match[0]).filter((link) => isChatMessageUrl(link.toLowerCase()));
}

/** Whether the row shows a preview area: its text holds a link, it is not deleted and it is not a GIF. */
export function shouldShowDeepLink(row: ChatMessageRecipient): boolean {
  const message = row.message;
  if (message === null || row.isDeleted === true) return false;
  if (message.embeds?.[0]?.type === EmbedType.gif) return false;
  return getUrlsInChatMessage(message.content).length > 0;
}

export const chatPreviewLookup: PreviewLookup = { fetch: (url) => fetchMetadata(url), isInternal: (url) => isInternalLink(url) };

/**
 * One link per message: the first own-website link (its record, or the link as failed); without
 * one, the first other link's record, or nothing.
 */
export async function lookUpChatPreview(links: readonly string[], { fetch, isInternal }: PreviewLookup = chatPreviewLookup): Promise<DetailPreview | null> {
  const internal = links.find(isInternal);
  if (internal !== undefined) {
    const metaData = await fetch(internal);
    return metaData === null ? { kind: 'failed', url: internal } : { kind: 'record', metaData };
  }
  const external = links[0];
  if (external === undefined) return null;
  const metaData = await fetch(external);
  return metaData === null ? null : { kind: 'record', metaData };
}
