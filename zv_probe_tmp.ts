import { startAppServer } from './e2e/support/app_server';
import { launchBrowser, openApp } from './e2e/support/browser';
(async () => {
  const backend = await startAppServer({ staticDir: '/tmp/zv-lmads-web-dev' });
  const browser = await launchBrowser();
  const { page } = await openApp(browser, `${backend.url}/`);
  page.on('pageerror', (e) => console.log('PAGEERROR', String(e)));
  page.on('console', (m) => { if (m.type() === 'error' && !/WebSocket|non-boolean|does not recognize/.test(m.text())) console.log('CONSOLE', m.text().slice(0, 300)); });
  await page.getByText('Welcome back!').waitFor();
  await page.evaluate(() => { history.pushState(null, '', '/dev/gallery'); dispatchEvent(new PopStateEvent('popstate', { state: null })); });
  for (const name of ['ZvWidgetContextMenu', 'ZvCommonMenuItemWidget', 'ZVWebView', 'ZvBannerAd', 'ZvAdGridView', 'ZvAdManagerInterstitialAd']) {
    await page.getByRole('button', { name, exact: true }).click();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `/tmp/zv-g-${name}.png` });
    if (name === 'ZvWidgetContextMenu') {
      const card = page.getByRole('button', { name: 'Steps card' });
      const b = (await card.boundingBox())!;
      await page.mouse.move(b.x + 20, b.y + 20); await page.mouse.down(); await page.waitForTimeout(800); await page.mouse.up();
      await page.waitForTimeout(500);
      await page.screenshot({ path: `/tmp/zv-g-menu-open.png` });
      await page.getByRole('button', { name: 'Exclude from my plan' }).click();
      await page.waitForTimeout(300);
      console.log('report', await page.getByTestId('context-menu-report').textContent());
    }
    if (name === 'ZvCommonMenuItemWidget') {
      await page.getByRole('button', { name: 'Open the profile menu' }).click();
      await page.waitForTimeout(600);
      await page.getByRole('button', { name: 'Settings' }).first().click();
      await page.waitForTimeout(700);
      await page.screenshot({ path: `/tmp/zv-g-sheet.png` });
      await page.getByRole('button', { name: 'Close' }).first().click().catch(() => {});
    }
    if (name === 'ZVWebView') {
      const frame = page.frameLocator('iframe');
      await frame.getByRole('button', { name: 'Post twice' }).click();
      await page.waitForTimeout(500);
      await page.screenshot({ path: `/tmp/zv-g-web-toast.png` });
      await page.getByRole('button', { name: 'Show the foreign page' }).click();
      await page.waitForTimeout(800);
      await page.frameLocator('iframe').getByRole('button', { name: 'Post to Toaster' }).click();
      await page.waitForTimeout(500);
      await page.screenshot({ path: `/tmp/zv-g-web-foreign.png` });
    }
    if (name === 'ZvAdManagerInterstitialAd') {
      await page.getByRole('button', { name: 'Show the interstitial' }).click();
      await page.waitForTimeout(500);
      await page.screenshot({ path: `/tmp/zv-g-inter.png` });
      await page.getByRole('button', { name: 'Close ad' }).click();
      await page.waitForTimeout(500);
      await page.screenshot({ path: `/tmp/zv-g-inter-after.png` });
    }
    await page.getByRole('button', { name: 'All components' }).click();
  }
  await browser.close(); await backend.close();
})();
