// The component gallery in the light theme: every page on the light page colour. Its dark twin
// is gallery_dark.test.ts, a file of its own so that the two run side by side.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { LIGHT_PAGE, openGalleryAsAva, useDevAppSession, visitEveryPage } from './support/gallery';

describe('the component gallery in the light theme', () => {
  const session = useDevAppSession();

  it('draws every page in light', async () => {
    const { page, context, names } = await openGalleryAsAva(session);
    assert.ok(names.length >= 10, `the gallery lists ${names.length} pages`);
    const light = await visitEveryPage(page, names, 'light');
    for (const [name, look] of light) {
      assert.equal(look.background, LIGHT_PAGE, `${name} in light`);
    }
    // The dark file's check would see texts left in the light colour: in light they are there.
    assert.ok([...light.values()].some((look) => look.lightTexts.length > 0));
    await context.close();
  });
});
