import { fireEvent, render, screen } from '@testing-library/react-native';

import { WebLinkText, webTextPieces } from '../web_link_text';

describe('the links of a post’s text', () => {
  it.each<[string, string, unknown[]]>([
    ['no "http" address: all plain, "www." too', 'see www.zelvo.test today', [{ text: 'see www.zelvo.test today' }]],
    [
      'schemes hidden, a closing full stop left out, "www." opened over http, e-mail as mailto',
      'Go to https://zelvo.test/c/a. Or www.b.test/x, mail ana@zelvo.test',
      [
        { text: 'Go to ' },
        { text: 'zelvo.test/c/a', href: 'https://zelvo.test/c/a' },
        { text: '. Or ' },
        { text: 'www.b.test/x,', href: 'http://www.b.test/x,' },
        { text: ' mail ' },
        { text: 'ana@zelvo.test', href: 'mailto:ana@zelvo.test' },
      ],
    ],
  ])('%s', (_name, text, pieces) => {
    expect(webTextPieces(text)).toEqual(pieces);
  });

  it('opens a tapped link and keeps the trailing mark in the same run', () => {
    const onOpen = jest.fn();
    render(<WebLinkText text="read http://a.test/p" onOpen={onOpen} trailing=" (edited)" testID="text" />);
    fireEvent.press(screen.getByText('a.test/p'));
    expect([onOpen.mock.calls, screen.getByTestId('text')]).toEqual([[['http://a.test/p']], expect.anything()]);
    expect(screen.getByText(/\(edited\)/)).toBeTruthy();
  });
});
