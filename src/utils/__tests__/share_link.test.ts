import { installAppUiPresenter, type AppUiPresenter, type ToastRequest } from '@/utils/app_ui_presenter';

import { LINK_COPIED_MESSAGE, shareLink } from '../share_link.web';

// The browser's way to share a program page: its share sheet, else the clipboard, else the link
// shown in a toast.

const URL = 'https://zelvo.test/program/abc';

let toasts: string[];
let copied: string[] = [];
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function browserWith(navigatorParts: Partial<Navigator>): void {
  Object.defineProperty(globalThis, 'navigator', { value: navigatorParts, configurable: true });
}

beforeEach(() => {
  toasts = [];
  installAppUiPresenter({ showToast: (request: ToastRequest) => void toasts.push(request.text) } as AppUiPresenter);
});

afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  installAppUiPresenter(null);
});

const abort = () => Object.assign(new Error('cancelled'), { name: 'AbortError' });

describe('sharing a program page in a browser', () => {
  it.each<[string, () => Partial<Navigator>, string[], string[]]>([
    ['through the share sheet', () => ({ share: async () => {} }), [], []],
    ['dismissed share sheet: nothing more', () => ({ share: async () => Promise.reject(abort()), clipboard: { writeText: async () => {} } as unknown as Clipboard }), [], []],
    ['without a share sheet: copied, and said so', () => ({ clipboard: { writeText: async (text: string) => void copied.push(text) } as unknown as Clipboard }), [URL], [LINK_COPIED_MESSAGE]],
    ['a failing share sheet falls back to copying', () => ({ share: async () => Promise.reject(new Error('denied')), clipboard: { writeText: async (text: string) => void copied.push(text) } as unknown as Clipboard }), [URL], [LINK_COPIED_MESSAGE]],
    ['neither: the link itself in a toast', () => ({}), [], [URL]],
    ['copying refused: the link itself in a toast', () => ({ clipboard: { writeText: async () => Promise.reject(new Error('denied')) } as unknown as Clipboard }), [], [URL]],
  ])('%s', async (_what, parts, copiedTexts, toastTexts) => {
    copied = [];
    browserWith(parts());
    await shareLink(URL);
    expect(copied).toEqual(copiedTexts);
    expect(toasts).toEqual(toastTexts);
  });
});
