import { getDomainFromUrl, isInternalLink } from '@/utils/link_handling';
import { parseWebsiteLink, websitePageType, type WebsiteLink } from '@/utils/website_link';
import { ZvMetaDataType } from '@/utils/zv_meta_data';

const SITE = 'https://zelvo.test/';
const { recipe, program, team, community, external } = ZvMetaDataType;

describe('website links', () => {
  it.each<[string, ZvMetaDataType, WebsiteLink | null]>([
    ['https://zelvo.test/recipes/banana-bread', recipe, { type: recipe, slug: 'banana-bread' }],
    ['https://zelvo.test/recipes/breakfast/banana-bread', recipe, { type: recipe, slug: 'banana-bread' }],
    ['https://zelvo.test/recipes/banana-bread/', recipe, { type: recipe, slug: 'banana-bread' }],
    ['https://zelvo.test/recipes/banana-bread?ref=chat#steps', recipe, { type: recipe, slug: 'banana-bread' }],
    ['https://zelvo.test/recipes/', recipe, null],
    ['https://zelvo.test/recipes/zelvo.test/program/strong', recipe, { type: recipe, slug: 'strong' }],
    ['https://ZELVO.test/program/strong-30', program, { type: program, slug: 'strong-30' }],
    ['https://zelvo.test/program/strong-30?utm_source=chat', program, { type: program, slug: 'strong-30' }],
    ['https://zelvo.test/program/strong-30/week/2', program, { type: program, slug: 'strong-30' }],
    ['https://zelvo.test/program/caf%C3%A9-fit', program, { type: program, slug: 'café-fit' }],
    ['https://zelvo.test/program/', program, null],
    ['https://zelvo.test/program/%2E%2E', program, null],
    ['https://zelvo.test/program/strong%2F..%2Fadmin', program, null],
    ['https://zelvo.test/program/strong%3Fuser%3D1', program, null],
    ['https://zelvo.test/program/strong--30', program, null],
    ['https://zelvo.test/program/-strong', program, null],
    ['https://zelvo.test/program/strong%2030', program, null],
    ['http://zelvo.test/teams/AB12CD', team, { type: team, code: 'AB12CD' }],
    ['https://zelvo.test/teams/', team, null],
    ['https://zelvo.test/c/general/my-first-week', community, { type: community, channel: 'general', slug: 'my-first-week' }],
    ['https://zelvo.test/c/general/', community, null],
    ['https://zelvo.test/c/', community, null],
    ['https://zelvo.test/about', external, null],
    ['https://zelvo.test/recipe/banana-bread', external, null],
    ['https://blog.example/recipes/banana-bread', external, null],
    ['https://zelvo.test.evil.example/recipes/banana-bread', external, null],
    ['https://evil.example/zelvo.test/recipes/banana-bread', external, null],
    ['https://evil.example/?next=https://zelvo.test/program/strong', external, null],
    ['https://zelvo.test@evil.example/program/strong', external, null],
    ['https://zelvo.test:8443/program/strong', external, null],
    ['ftp://zelvo.test/recipes/banana-bread', external, null],
    ['zelvo.test/recipes/banana-bread', external, null],
    ['', external, null],
  ])('%s is a %s page, opening %p', (url, type, link) => {
    expect(websitePageType(url, SITE)).toBe(type);
    expect(isInternalLink(url, SITE)).toBe(type !== external);
    expect(parseWebsiteLink(url, SITE)).toEqual(link);
  });

  it.each<[string, string, ZvMetaDataType]>([
    ['a website on its own port (development)', 'http://127.0.0.1:8080/', team],
    ['a website under a path', 'http://127.0.0.1:8080/site/', external],
  ])('reads the pages of %s', (_name, site, type) => {
    expect(websitePageType('http://127.0.0.1:8080/teams/AB12', site)).toBe(type);
  });

  it('knows no page of the website before the environment is registered', () => {
    expect(isInternalLink('https://zelvo.test/recipes/banana-bread', null)).toBe(false);
  });

  it.each<[string, string]>([
    ['https://Zelvo.test:8443/recipes/x', 'zelvo.test'],
    ['https://user:pw@[::1]:8080/', '::1'],
    ['mailto:ava@zelvo.test', ''],
    ['not a link', ''],
  ])('the domain of %s is %p', (url, domain) => {
    expect(getDomainFromUrl(url)).toBe(domain);
  });
});
