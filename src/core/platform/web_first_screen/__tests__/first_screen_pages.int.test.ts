/*
 * Runs the build step against a temporary directory holding one small index.html and checks the
 * files it leaves there. A fresh directory is made before each test and removed after it, so the
 * tests share no files. One test draws a ready-made capture twice in a row; the other starts the
 * full step with no browser to be found and watches what it logs.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { plainPageOf, prerenderFirstScreen, writeFirstScreenPage } from '../../../../../scripts/prerender_first_screen';
import { PLAIN_PAGE, type FirstScreenCapture } from '../first_screen_snapshot';

// The build step's files: the plain page kept beside the page that draws the first screen.

const PAGE = '<html><head></head><body><div id="root"></div></body></html>';
const CAPTURE: FirstScreenCapture = { width: 390, html: '<div style="height: 1px;">Welcome back!</div>', cssRules: ['.a { flex: 1; }'] };

let dir: string;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvo-first-screen-'));
  fs.writeFileSync(path.join(dir, 'index.html'), PAGE);
});

afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

const read = (name: string) => fs.readFileSync(path.join(dir, name), 'utf8');

describe('the first screen written into the export', () => {
  it('keeps the plain page as it was and draws into index.html, also when run a second time', () => {
    writeFirstScreenPage(dir, [CAPTURE]);
    const first = read('index.html');
    expect(read(PLAIN_PAGE)).toBe(PAGE);
    expect(first).toContain('Welcome back!');
    // By now index.html already holds the drawing, so an equal result shows that a second run adds
    // nothing to it.
    writeFirstScreenPage(dir, [CAPTURE]);
    expect(read('index.html')).toBe(first);
    expect(plainPageOf(dir)).toBe(PAGE);
  });

  it('leaves index.html as it is, in one line, when there is no browser', async () => {
    const lines: string[] = [];
    const log = jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    const configured = process.env.CHROMIUM_PATH;
    // Nothing exists at this path, since the directory was made for this test.
    process.env.CHROMIUM_PATH = path.join(dir, 'no-chromium');
    try {
      await prerenderFirstScreen(dir);
    } finally {
      // Assigning undefined would store the text "undefined", so a variable that was unset has to
      // be deleted.
      if (configured === undefined) delete process.env.CHROMIUM_PATH;
      else process.env.CHROMIUM_PATH = configured;
      log.mockRestore();
    }
    expect(read('index.html')).toBe(PAGE);
    expect(read(PLAIN_PAGE)).toBe(PAGE);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^The page does not draw the sign-in screen/);
  });
});
