/*
 * Checks what the share tile offers and what becomes of a row's picture, from the tap to the file
 * and the bar shown. The platform's capture and share calls are spied on, while naming and writing
 * run for real against an in-memory store. Each test first sets whether a view can be pictured,
 * then opens the sheet, and timers are faked, so nothing moves on until `settle` advances them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { CacheUtils, MemoryFileStore, Pbook, PbookService } from 'vqutils';
import { renderWithKit } from '../../../utils/theme/test-support';
import { recordSharePlatform } from '../platform/record-share';
import type { ShareOutcome } from '../platform/record-share.types';
import { ActionButton } from './ActionButton';

const PICTURE = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 1]);
const row = { current: { a: 'row' } };
/**
 * The `mid` becomes the picture's folder (7), and the `gid` names the file when the title leaves
 * nothing usable.
 */
const record = () => Pbook.fromJson({ mid: 7, gid: 'g-7', firstname: 'Sofia' });

beforeEach(() => {
  jest.useFakeTimers();
  // A store of its own for each test: a file left by an earlier one could turn an expected "Sofia
  // Marsh.png" into a numbered name.
  CacheUtils.useFileStore(new MemoryFileStore('/docs'));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets the sheets' animations and the share's steps run out. */
const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(1000)));

/**
 * Must run before the sheet is opened, because the tile asks the platform while it builds its
 * entries, not when one is tapped.
 */
function canPicture(can: boolean) {
  jest.spyOn(recordSharePlatform, 'canCaptureView').mockReturnValue(can);
}

/** Shows the share tile as a record's action sheet would, and opens its own sheet of entries. */
async function openShareSheet(withService: boolean, title?: string | null) {
  renderWithKit(ActionButton.share(withService ? PbookService.getInstance() : null, record(), row, title));
  fireEvent.press(screen.getByTestId('actionButton-str_share'));
  await settle();
}

const entries = () => screen.queryAllByTestId(/^bottomSheetAction-/).map((entry) => within(entry).getByText(/^str_/).props.children);

async function shareAsPicture(title?: string | null) {
  await openShareSheet(false, title);
  // Without a service there is no print entry, so the picture entry holds index 0.
  fireEvent.press(screen.getByTestId('bottomSheetAction-0'));
  await settle();
}

const shownBar = () => screen.queryByTestId('snackBar-message')?.props.children ?? null;

describe('the share tile', () => {
  it.each([
    [['str_print', 'str_share'], 'can picture a row, with a service', true, true],
    [['str_share'], 'can picture a row, without a service', true, false],
    [['str_print'], 'cannot picture a row, with a service', false, true],
  ])('offers %j where a device %s', async (offered, _case, can, withService) => {
    canPicture(can);
    await openShareSheet(withService);
    expect(entries()).toEqual(offered);
  });

  it('is not offered where it would hold no entry', () => {
    canPicture(false);
    expect(ActionButton.share(null, record(), row)).toBeNull();
  });
});

describe('sharing a row as a picture', () => {
  it('hands over a new PNG file in the record`s folder each time, holding the row`s picture', async () => {
    canPicture(true);
    const capture = jest.spyOn(recordSharePlatform, 'captureView').mockResolvedValue(PICTURE);
    const handed: string[] = [];
    jest.spyOn(recordSharePlatform, 'shareFile').mockImplementation(async (path) => {
      handed.push(path);
      return 'shared';
    });
    await shareAsPicture('Sofia Marsh');
    // The same title again must not overwrite the first file: the second gets "(0)" before its
    // extension.
    await shareAsPicture('Sofia Marsh');
    expect(capture).toHaveBeenCalledWith(row.current);
    expect(handed.map((path) => path.replace(/^.*\/rafile\//, ''))).toEqual(['7/Sofia Marsh.png', '7/Sofia Marsh(0).png']);
    for (const path of handed) await expect(CacheUtils.fileStore.readBytes(path)).resolves.toEqual(PICTURE);
    expect(shownBar()).toBeNull();
  });

  // A run of refused characters with the spaces around it becomes one dash, then dashes, dots and
  // spaces at the ends are trimmed. So `12/3: "Terrace"` gives `12-3-Terrace`, its closing quote
  // becoming a trimmed dash, while " / " shrinks to nothing and falls back to the global id.
  it.each([
    ['R03 #1002', 'R03 #1002.png'],
    ['Table 12/3: "Terrace"', 'Table 12-3-Terrace.png'],
    ['..\\Bar\tcounter.', 'Bar-counter.png'],
    [' / ', 'Share List Item g-7.png'],
    [null, 'Share List Item g-7.png'],
  ])('names the picture of a row titled %j %j', async (title, name) => {
    canPicture(true);
    jest.spyOn(recordSharePlatform, 'captureView').mockResolvedValue(PICTURE);
    const shareFile = jest.spyOn(recordSharePlatform, 'shareFile').mockResolvedValue('shared');
    await shareAsPicture(title);
    expect(shareFile.mock.calls[0]![0].split('/').pop()).toBe(name);
  });

  it('says the picture could not be made when the row gives none, and hands nothing over', async () => {
    canPicture(true);
    jest.spyOn(recordSharePlatform, 'captureView').mockResolvedValue(null);
    const shareFile = jest.spyOn(recordSharePlatform, 'shareFile');
    await shareAsPicture();
    expect(shownBar()).toBe('str_pictureNotMade');
    expect(shareFile).not.toHaveBeenCalled();
  });

  // Cancelling is the user's own choice and stays silent like a success; only "failed" raises a
  // bar.
  it.each<[ShareOutcome, string, string | null]>([
    ['shared', 'no bar', null],
    ['saved', 'no bar', null],
    ['cancelled', 'no bar', null],
    ['failed', 'the bar', 'str_pictureNotShared'],
  ])('a picture %s shows %s', async (outcome, _shows, bar) => {
    canPicture(true);
    jest.spyOn(recordSharePlatform, 'captureView').mockResolvedValue(PICTURE);
    const shareFile = jest.spyOn(recordSharePlatform, 'shareFile').mockResolvedValue(outcome);
    await shareAsPicture();
    expect(shareFile).toHaveBeenCalledTimes(1);
    expect(shownBar()).toBe(bar);
  });
});
