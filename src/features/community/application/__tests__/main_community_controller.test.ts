/*
 * Pins down how a tap on the open tab reaches the community content: through one replaceable
 * callback, which may be missing or may throw, and from there to the registered lists.
 */
import { MainCommunityController } from '../main_community_controller';

describe('MainCommunityController', () => {
  it('does nothing on a tap of the open tab before the community content installed its callback', () => {
    expect(() => new MainCommunityController().onTabTappedAgain()).not.toThrow();
  });

  it('swallows a failure raised by the installed callback', () => {
    const controller = new MainCommunityController();
    controller.refreshCallback = () => {
      throw new Error('content gone');
    };
    expect(() => controller.onTabTappedAgain()).not.toThrow();
  });

  it('keeps the other lists registered when one list goes, and scrolls those in the order registered', () => {
    const controller = new MainCommunityController();
    const scrolled: string[] = [];
    const unregister = ['my-feed', 'general', 'recipes'].map((key) => controller.register({ key, callback: () => scrolled.push(key) }));
    // Called twice on purpose: the second call must find nothing left to remove, and must not take
    // out "recipes", which has moved into the freed place.
    unregister[1]();
    unregister[1]();
    // The test itself links the tap to the scrolling here.
    controller.refreshCallback = () => controller.scrollAllToTop();
    controller.onTabTappedAgain();
    expect(scrolled).toEqual(['my-feed', 'recipes']);
    expect(controller.refreshChannels.map((channel) => channel.key)).toEqual(['my-feed', 'recipes']);
  });
});
