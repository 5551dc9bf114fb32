// The browser's file viewer: the stored file is saved under its own name and shown in a tab.
jest.mock('../fileStorage/index.web', () => ({
  fileStorage: {
    // Only "receipt.pdf" is stored; null is how the storage reports a missing file.
    readBytes: async (name: string) =>
      name === 'receipt.pdf' ? new Uint8Array([0x25, 0x50, 0x44, 0x46]) : null,
  },
}));

import type { FileViewer } from './types';

// The browser's module, read as the shared interface (its own types need the browser's library).
const { fileViewer } = require('./index.web') as { fileViewer: FileViewer };

/**
 * The parts of an anchor element that the download sets or calls.
 */
interface FakeLink {
  href: string;
  download: string;
  rel: string;
  click: jest.Mock;
  remove: jest.Mock;
}

/**
 * Every link the viewer creates and every address it tries to open, in order.
 */
const links: FakeLink[] = [];
const opened: string[] = [];
let tabOpens = true;

// The viewer looks up `document` and `window` when `open` runs, so replacing these globals before
// each case is enough, even though the module is already loaded.
beforeEach(() => {
  links.length = 0;
  opened.length = 0;
  tabOpens = true;
  const globals = globalThis as unknown as Record<string, unknown>;
  globals.document = {
    createElement: () => {
      const link: FakeLink = {
        href: '',
        download: '',
        rel: '',
        click: jest.fn(),
        remove: jest.fn(),
      };
      links.push(link);
      return link;
    },
    body: { appendChild: () => undefined },
  };
  globals.window = {
    open: (url: string) => {
      opened.push(url);
      // A browser that blocks the tab returns null from `window.open`. The object otherwise needs
      // an `opener`-like shape only because the viewer sets that property to null.
      return tabOpens ? { opener: {} } : null;
    },
  };
  // A fixed address lets the cases compare the link and the tab with one known value.
  jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:receipt');
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});

afterEach(() => {
  // Puts the two `URL` functions back; the fake globals stay until the next case replaces them.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('file viewer (browser)', () => {
  it.each([
    [true, 'opened', ['blob:receipt']],
    [false, 'downloaded', ['blob:receipt']],
  ])(
    'saves "receipt.pdf" under its name whether or not a tab opens (tab: %p)',
    async (tab, outcome, tabs) => {
      // Opening starts a 60,000 ms timer that revokes the address. With fake timers it neither
      // fires nor keeps the test run waiting.
      jest.useFakeTimers();
      tabOpens = tab;
      await expect(
        fileViewer.open('receipt.pdf', 'application/pdf'),
      ).resolves.toBe(outcome);
      expect(links).toHaveLength(1);
      expect(links[0]).toMatchObject({
        href: 'blob:receipt',
        download: 'receipt.pdf',
      });
      expect(links[0].click).toHaveBeenCalledTimes(1);
      // The tab is tried in both cases, so the address is listed even when the tab is blocked and
      // only the outcome differs.
      expect(opened).toEqual(tabs);
    },
  );

  it('refuses a file that is not stored, saving nothing', async () => {
    await expect(
      fileViewer.open('missing.pdf', 'application/pdf'),
    ).rejects.toThrow(/No file missing\.pdf/);
    // The missing file is noticed before any link is made.
    expect(links).toEqual([]);
  });
});
