import { fireEvent, render, screen } from '@testing-library/react-native';

import { Link, LinkType, LinkifyText } from '..';
import { getMatchedType } from '../link_type';
import { linkifyPieces, type LinkifyPiece } from '../linkify_text';

const { url, email, userTag, hashTag, phone } = LinkType;
const CHAT = [url, userTag];

const text = (value: string): LinkifyPiece => ({ kind: 'text', text: value });
const link = (type: LinkType, value: string): LinkifyPiece => ({ kind: 'link', link: new Link(type, value) });

describe('linkifyPieces', () => {
  it.each<[string, readonly LinkType[], LinkifyPiece[]]>([
    ['', CHAT, [text('')]],
    ['no links here', CHAT, [text('no links here')]],
    ['https://zelvo.test/recipes/bread is good', CHAT, [text(''), link(url, 'https://zelvo.test/recipes/bread'), text(' is good')]],
    ['see https://zelvo.test and @ava', CHAT, [text('see '), link(url, 'https://zelvo.test'), text(' and '), link(userTag, '@ava'), text('')]],
    ['see https://zelvo.test and @ava', [userTag], [text('see https://zelvo.test and '), link(userTag, '@ava'), text('')]],
    ['open https://a.example/x?q=1 now, then http://www.b.example', CHAT, [
      text('open '),
      link(url, 'https://a.example/x?q=1'),
      text(' now, then '),
      link(url, 'http://www.b.example'),
      text(''),
    ]],
    ['local http://127.0.0.1:9501/x and https://a.example:8443', CHAT, [
      text('local '),
      link(url, 'http://127.0.0.1:9501/x'),
      text(' and '),
      link(url, 'https://a.example:8443'),
      text(''),
    ]],
    ['line https://a.example/path\nnext line', CHAT, [text('line '), link(url, 'https://a.example/path'), text('\nnext line')]],
    ['#legday and 555-123-4567 stay plain', CHAT, [text('#legday and 555-123-4567 stay plain')]],
    ['ava@zelvo.test is not a mention', CHAT, [text('ava@zelvo.test is not a mention')]],
    ['hi @ava.b! and @@x', CHAT, [text('hi '), link(userTag, '@ava.b'), text('! and '), link(userTag, '@@x'), text('')]],
    ['https://a.example/u/@ava.smith here', CHAT, [text(''), link(email, 'https://a.example/u/@ava.smith'), text(' here')]],
    ['mail ava@zelvo.test #tag', [email, hashTag], [text('mail '), link(email, 'ava@zelvo.test'), text(' '), link(hashTag, '#tag'), text('')]],
    ['555-123-4567', [phone], [text(''), link(phone, '555-123-4567'), text('')]],
  ])('cuts %p', (input, types, pieces) => {
    expect(linkifyPieces(input, types)).toEqual(pieces);
  });
});

describe('link patterns', () => {
  it.each<[string, LinkType]>([
    ['HTTPS://WWW.ZELVO.TEST', url],
    ['ava@zelvo.test', email],
    ['https://a.example/@ava.smith', email],
    ['(555) 123-4567', phone],
    ['+44 555.123.4567', phone],
    ['@ava', userTag],
    ['#legday', hashTag],
  ])('%s is a %s', (value, type) => {
    expect(getMatchedType(value)).toBe(type);
  });
});

describe('LinkifyText', () => {
  it('reports the tapped link, styled by its kind', () => {
    const onTap = jest.fn();
    render(
      <LinkifyText
        text="Join https://zelvo.test/teams/AB12 with @ava"
        linkTypes={CHAT}
        linkStyles={{ [url]: { color: '#6C7DB5' } }}
        onTap={onTap}
      />,
    );
    const web = screen.getByRole('link', { name: 'https://zelvo.test/teams/AB12' });
    expect(web).toHaveStyle({ color: '#6C7DB5' });
    expect(screen.getByRole('link', { name: '@ava' })).not.toHaveStyle({ color: '#6C7DB5' });
    fireEvent.press(web);
    expect(onTap).toHaveBeenCalledWith(new Link(url, 'https://zelvo.test/teams/AB12'));
  });

  it('shows a text without links as it stands, with nothing to tap', () => {
    render(<LinkifyText text="Rest day #recovery" linkTypes={CHAT} />);
    expect(screen.getByText('Rest day #recovery')).toBeOnTheScreen();
    expect(screen.queryByRole('link')).toBeNull();
  });
});
