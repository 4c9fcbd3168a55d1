/*
 * Checks which lazily loaded parts are picked out of a registration module for a signed-in start,
 * and that the groups survive the trip through the page. The first test reads minified code and
 * expects file paths sorted into services and cards; the second writes groups into a meta tag and
 * parses the tag's content back.
 */
import { partGroupsOf, PART_GROUPS_META } from '../part_groups';
import { signedInStartGroups, withPartGroups } from '../part_groups_page';

// A registration module as the web export writes it (minified): a service registered through
// `loadedOnFirstUse` whose loader imports two parts, a dashboard card entry whose `card` and
// `firstRead` import theirs, and screens imported lazily as routes.
const registration = `__d(function(g,r,i,a,m,e,d){function t({locator:t}){t.registerSingleton(r(d[0]).WeightRepository,(0,r(d[1]).loadedOnFirstUse)(r(d[0]).WeightRepository,async()=>{const[{Impl:o},{Source:s}]=await Promise.all([r(d[2])(d[3],d.paths),r(d[2])(d[4],d.paths)]);return new o(new s(")",'}'))}))}const n={WeightScreen:(0,r(d[5]).lazyScreen)(()=>r(d[2])(d[6],d.paths),t=>t.WeightScreen)};e.WEIGHT_CARD={card:(0,r(d[5]).lazyScreen)(()=>r(d[2])(d[7],d.paths),t=>t.WeightCard),services:[r(d[0]).WeightRepository],firstRead:()=>r(d[2])(d[8],d.paths).then(t=>t.read)};e.feature={name:'weight',register:t,screens:n,later:()=>r(d[2])(d[9],d.paths)}},40,{"0":11,"1":12,"2":13,"3":21,"4":22,"5":14,"6":23,"7":24,"8":25,"9":26,"paths":{"21":"/w/impl.js","22":"/w/source.js","23":"/w/screen.js","24":"/w/card.js","25":"/w/card_read.js","26":"/w/later.js"}});`;
/**
 * Has a `card` key too, but one that holds a style rather than an import, so it must add nothing
 * to the cards.
 */
const plainModule = `__d(function(g,r,i,a,m,e,d){e.styles={card:{flex:1}}},41,[]);`;

describe('the parts a signed-in start loads together', () => {
  it("finds the services' loaders' parts and the cards' parts, not the screens' nor other lazy imports", () => {
    // For the service, the loader's `d[3]` is module 21, whose path is `/w/impl.js`. The screen's
    // `d[6]` and the `later` import's `d[9]` have paths as well, but stay out.
    expect(signedInStartGroups([registration, plainModule])).toEqual({ services: ['/w/impl.js', '/w/source.js'], cards: ['/w/card.js', '/w/card_read.js'] });
  });

  it('names each group in the page, and the app reads back the same groups', () => {
    const groups = [
      { file: '/g/services.js', parts: ['/w/impl.js', '/w/source.js'] },
      { file: '/g/cards.js', parts: ['/w/card.js'] },
    ];
    const page = withPartGroups('<html><head></head><body></body></html>', groups);
    const content = new RegExp(`<meta name="${PART_GROUPS_META}" content="([^"]*)">`).exec(page)?.[1] ?? '';
    expect(partGroupsOf(content)).toEqual(groups);
    // With no groups the page gets no meta tag, not even an empty one.
    expect(withPartGroups('<head></head>', [])).toBe('<head></head>');
  });
});
