/*
 * Checks the share double on its own: the chosen outcome, the refusal of an empty message and a
 * failure set by the test.
 */
import {
  failShareSheet,
  resetShareSheet,
  setShareOutcome,
  shareSheet,
  sharedContents,
} from './double';

// The double keeps its outcome, error and records between cases until reset.
afterEach(() => resetShareSheet());

describe('share sheet', () => {
  it('hands on the message and title and answers with the outcome', async () => {
    setShareOutcome('dismissed');
    await expect(
      shareSheet.share({ message: 'Join Sorvela', title: 'Sorvela Indonesia' }),
    ).resolves.toBe('dismissed');
    expect(sharedContents()).toEqual([
      { message: 'Join Sorvela', title: 'Sorvela Indonesia' },
    ]);
  });

  // Three spaces are refused like an empty string because the check trims the message first.
  it.each(['', '   '])('refuses to open with the message %j', async message => {
    await expect(shareSheet.share({ message })).rejects.toThrow(
      /Nothing to share/,
    );
    expect(sharedContents()).toEqual([]);
  });

  it('passes a system failure on', async () => {
    failShareSheet(new Error('no sheet'));
    await expect(shareSheet.share({ message: 'x' })).rejects.toThrow(
      'no sheet',
    );
  });
});
