import { isPreviewAddressAllowed, parseIpv4, parseIpv6 } from '@/utils/preview_address';

const TRUSTED = ['http://127.0.0.1:8080/', 'http://localhost:3000/chat'];

describe('isPreviewAddressAllowed', () => {
  it.each<[string, boolean]>([
    ['https://blog.example/post', true],
    ['http://blog.example:8080/post?x=1', true],
    ['https://8.8.8.8/', true],
    ['https://[2001:4860:4860::8888]/', true],
    ['https://172.32.0.1/', true],
    ['https://localhost.example/', true],
    // Not a web page.
    ['ftp://blog.example/file', false],
    ['file:///etc/hosts', false],
    ['javascript:alert(1)', false],
    ['mailto:ava@zelvo.test', false],
    ['//blog.example/post', false],
    ['https:blog.example', false],
    // The device itself and its local network.
    ['http://localhost/', false],
    ['http://LOCALHOST./admin', false],
    ['http://printer.localhost/', false],
    ['http://127.0.0.1/', false],
    ['http://127.8.9.10:9000/', false],
    ['http://0.0.0.0:8080/', false],
    ['http://10.0.0.1/', false],
    ['http://172.16.0.1/', false],
    ['http://172.31.255.255/', false],
    ['http://192.168.1.1/', false],
    ['http://169.254.169.254/latest/meta-data', false],
    ['http://[::1]/', false],
    ['http://[::]/', false],
    ['http://[fc00::1]/', false],
    ['http://[fd12:3456::1]/', false],
    ['http://[fe80::1]/', false],
    ['http://[::ffff:127.0.0.1]/', false],
    ['http://[::ffff:c0a8:101]/', false],
    // Other spellings of the same local addresses.
    ['http://2130706433/', false],
    ['http://0x7f000001/', false],
    ['http://0177.0.0.1/', false],
    ['http://127.1/', false],
    ['http://192.168.257/', false],
    ['http://127.0.0.1./', false],
    ['http://999.1.1.1/', false],
    // Addresses whose host parsers read differently.
    ['http://blog.example@127.0.0.1/', false],
    ['http://127.0.0.1\\@blog.example/', false],
    ['http://127.0.0.1\t.blog.example/', false],
    ['http://127.0.0.1%2f@blog.example/', false],
    ['http://blog.example:80x/', false],
    // The app's own backend and website, local in development: on their own ports only.
    ['http://127.0.0.1:8080/recipes/banana-bread', true],
    ['http://127.0.0.1:22/', false],
    ['http://localhost:3000/', true],
    ['http://localhost:3001/', false],
  ])('%s: %p', (url, allowed) => {
    expect(isPreviewAddressAllowed(url, TRUSTED)).toBe(allowed);
  });
});

describe('address parsing', () => {
  it.each<[string, number | null]>([
    ['127.0.0.1', 0x7f000001],
    ['127.1', 0x7f000001],
    ['0x7f.1', 0x7f000001],
    ['2130706433', 0x7f000001],
    ['010.0.0.1', 0x08000001],
    ['blog.example', null],
    ['1.2.3.example', null],
    ['256.0.0.1', Number.NaN],
    ['1.2.3.4.5', Number.NaN],
    ['08.0.0.1', Number.NaN],
  ])('IPv4 %s reads as %p', (host, value) => {
    expect(parseIpv4(host)).toBe(value);
  });

  it.each<[string, number[] | null]>([
    ['::1', [0, 0, 0, 0, 0, 0, 0, 1]],
    ['fe80::1:2', [0xfe80, 0, 0, 0, 0, 0, 1, 2]],
    ['::ffff:10.0.0.1', [0, 0, 0, 0, 0, 0xffff, 0x0a00, 0x0001]],
    ['1:2:3:4:5:6:7:8', [1, 2, 3, 4, 5, 6, 7, 8]],
    ['1::2::3', null],
    ['1:2:3', null],
    ['12345::', null],
  ])('IPv6 %s reads as %p', (text, groups) => {
    expect(parseIpv6(text)).toEqual(groups);
  });
});
