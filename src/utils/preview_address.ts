// Which addresses the app may fetch a link preview from. A preview is fetched for any link a
// member posts, so a link must not make the phone read pages of its own local network or of the
// device itself: loopback, private and link-local addresses are refused, except the app's own
// backend and website (which are local in development).
import { effectivePort, splitUrl } from './website_link';

/**
 * The address written as an IPv4 number, read the way URL parsers and the system resolver read
 * it ("127.1", "0x7f.0.0.1" and "2130706433" are all 127.0.0.1); null when the host is a name.
 * A host that looks like a number but does not read as one is `NaN`.
 */
export function parseIpv4(hostname: string): number | null {
  const labels = hostname.split('.');
  if (labels.length > 1 && labels[labels.length - 1] === '') labels.pop();
  const last = labels[labels.length - 1];
  if (!/^(\d+|0x[0-9a-f]*)$/i.test(last)) return null;
  if (labels.length > 4) return Number.NaN;
  const numbers = labels.map(readIpv4Part);
  if (numbers.some((part) => Number.isNaN(part))) return Number.NaN;
  const head = numbers.slice(0, -1);
  const tail = numbers[numbers.length - 1];
  if (head.some((part) => part > 255) || tail >= 256 ** (5 - numbers.length)) return Number.NaN;
  return head.reduce((sum, part, index) => sum + part * 256 ** (3 - index), 0) + tail;
}

function readIpv4Part(part: string): number {
  if (/^0x/i.test(part)) return part.length === 2 ? 0 : /^0x[0-9a-f]+$/i.test(part) ? parseInt(part.slice(2), 16) : Number.NaN;
  if (part.length > 1 && part.startsWith('0')) return /^[0-7]+$/.test(part) ? parseInt(part, 8) : Number.NaN;
  return /^\d+$/.test(part) ? Number(part) : Number.NaN;
}

/** The eight 16-bit groups of an IPv6 address (an IPv4 tail included); null when it is none. */
export function parseIpv6(text: string): number[] | null {
  let body = text;
  const groups: number[] = [];
  // A trailing dotted IPv4 address stands for the last two groups.
  const v4Tail = /^(.*:)(\d+\.\d+\.\d+\.\d+)$/.exec(body);
  let tail: number[] = [];
  if (v4Tail) {
    const parts = v4Tail[2].split('.').map(Number);
    if (parts.some((part) => part > 255) || v4Tail[2].split('.').some((part) => part.length > 1 && part.startsWith('0'))) return null;
    tail = [parts[0] * 256 + parts[1], parts[2] * 256 + parts[3]];
    body = v4Tail[1].endsWith('::') ? v4Tail[1] : v4Tail[1].slice(0, -1);
  }
  const halves = body.split('::');
  if (halves.length > 2) return null;
  const readHalf = (half: string) => (half.length === 0 ? [] : half.split(':'));
  const front = readHalf(halves[0]);
  const back = halves.length === 2 ? readHalf(halves[1]) : [];
  for (const group of [...front, ...back]) if (!/^[0-9a-f]{1,4}$/i.test(group)) return null;
  const written = front.length + back.length + tail.length;
  if (halves.length === 1 && written !== 8) return null;
  if (halves.length === 2 && written > 7) return null;
  groups.push(...front.map((group) => parseInt(group, 16)));
  if (halves.length === 2) groups.push(...new Array<number>(8 - written).fill(0));
  groups.push(...back.map((group) => parseInt(group, 16)), ...tail);
  return groups;
}

const inIpv4Block = (address: number, base: number, prefix: number) =>
  Math.floor(address / 2 ** (32 - prefix)) === Math.floor(base / 2 ** (32 - prefix));

const ipv4 = (a: number, b: number, c: number, d: number) => ((a * 256 + b) * 256 + c) * 256 + d;

/** "This network" (reaches the device itself), loopback, the three private blocks, link-local. */
const LOCAL_IPV4_BLOCKS: readonly (readonly [base: number, prefix: number])[] = [
  [ipv4(0, 0, 0, 0), 8],
  [ipv4(127, 0, 0, 0), 8],
  [ipv4(10, 0, 0, 0), 8],
  [ipv4(172, 16, 0, 0), 12],
  [ipv4(192, 168, 0, 0), 16],
  [ipv4(169, 254, 0, 0), 16],
];

export function isLocalIpv4(address: number): boolean {
  return LOCAL_IPV4_BLOCKS.some(([base, prefix]) => inIpv4Block(address, base, prefix));
}

/** Unspecified, loopback, unique-local (fc00::/7), link-local (fe80::/10), and IPv4 inside IPv6. */
export function isLocalIpv6(groups: readonly number[]): boolean {
  const [first] = groups;
  if (groups.slice(0, 7).every((group) => group === 0) && groups[7] <= 1) return true;
  if ((first & 0xfe00) === 0xfc00 || (first & 0xffc0) === 0xfe80) return true;
  const embedsIpv4 = groups.slice(0, 5).every((group) => group === 0) && (groups[5] === 0xffff || groups[5] === 0);
  return embedsIpv4 && isLocalIpv4(groups[6] * 65536 + groups[7]);
}

// Characters that URL parsers drop or read differently from a plain split (tabs and line breaks
// are removed, "\" is a path separator): with any of them the host cannot be told for sure.
const AMBIGUOUS = /[\s\\\u0000-\u001f\u007f]/;

/**
 * Whether a preview may be fetched from the address: http or https only, a host that can be
 * read without doubt, and no loopback, private or link-local host unless it is one of
 * `trustedAddresses` (same host and port).
 */
export function isPreviewAddressAllowed(url: string, trustedAddresses: readonly string[]): boolean {
  if (AMBIGUOUS.test(url)) return false;
  const parts = splitUrl(url);
  if ((parts.scheme !== 'http' && parts.scheme !== 'https') || !parts.hasAuthority) return false;
  if (parts.userInfo !== null || !/^\d*$/.test(parts.port)) return false;
  const hostname = parts.hostname.replace(/\.+$/, '');
  if (hostname.length === 0 || hostname.includes('%')) return false;
  const trusted = trustedAddresses.some((address) => {
    const candidate = splitUrl(address);
    return candidate.hostname === parts.hostname && effectivePort(candidate) === effectivePort(parts);
  });
  if (trusted) return true;
  if (parts.authority.includes('[')) {
    const groups = parseIpv6(hostname);
    return groups !== null && !isLocalIpv6(groups);
  }
  if (hostname === 'localhost' || hostname.endsWith('.localhost')) return false;
  const address = parseIpv4(hostname);
  if (address === null) return true;
  return !Number.isNaN(address) && !isLocalIpv4(address);
}
