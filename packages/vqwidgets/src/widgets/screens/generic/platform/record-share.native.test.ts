/*
 * Checks how the phone implementation turns a row into PNG bytes and hands a file to the share
 * sheet, with the view capture and expo-sharing mocked. The picturing tests pass fake views
 * straight to `captureView`; the sharing tests either press through a row's action sheet or call
 * `shareFile` directly. In the action sheet test both halves meet: the captured bytes land in a
 * memory file store, and the path of that file reaches the sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Sharing from 'expo-sharing';
import { captureRef } from 'react-native-view-shot';
import { CacheUtils, MemoryFileStore, Pbook } from 'vqutils';
import { renderWithKit } from '../../../utils/theme/test-support';
import { ActionButton } from '../actions/ActionButton';
import { recordSharePlatform } from './record-share';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

/**
 * Ends in 0 and 255, the two ends of a byte's range, so a base64 step that treated the bytes as
 * text would be noticed: 255 would no longer come back as one byte.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 255];
const capture = jest.mocked(captureRef);

/** A laid-out view as a ref holds it, of `width` × `height` points. */
const viewOf = (width: number, height: number) => ({ measure: (done: (...box: number[]) => void) => done(0, 120, width, height) });

// Forgets the recorded calls but keeps answers set with `mockResolvedValue`, so a test that
// depends on an answer sets it itself.
afterEach(() => jest.clearAllMocks());

describe('picturing a row on a phone', () => {
  it('draws the view as a PNG one pixel a point and gives its bytes', async () => {
    capture.mockResolvedValue(Buffer.from(PNG).toString('base64'));
    const view = viewOf(359.6, 171.3);
    expect(recordSharePlatform.canCaptureView()).toBe(true);
    await expect(recordSharePlatform.captureView(view)).resolves.toEqual(Uint8Array.from(PNG));
    // The laid-out size is rounded to whole pixels: 359.6 becomes 360 and 171.3 becomes 171.
    expect(capture).toHaveBeenCalledWith(view, { format: 'png', result: 'base64', width: 360, height: 171 });
  });

  it.each<[string, ReturnType<typeof viewOf> | null, boolean]>([
    ['a view the capture refuses', viewOf(360, 170), true],
    ['a view not laid out yet', viewOf(0, 0), false],
    ['no view at all', null, false],
  ])('gives no picture for %s', async (_case, view, refused) => {
    // Only the first case gets as far as the capture. A 0 × 0 view stops at its size, and null
    // stops earlier because it has no `measure`.
    if (refused) capture.mockRejectedValue(new Error('The view cannot be captured'));
    await expect(recordSharePlatform.captureView(view)).resolves.toBeNull();
  });
});

describe('handing a file to the share sheet on a phone', () => {
  it('shares a row from its action sheet: its picture is a file of the record`s folder, given to the sheet', async () => {
    jest.useFakeTimers();
    CacheUtils.useFileStore(new MemoryFileStore('/docs'));
    capture.mockResolvedValue(Buffer.from(PNG).toString('base64'));
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(true);
    // Moves the faked clock on by a second and lets promise callbacks run in between, inside
    // `act`, so that each press finds the result of the one before it drawn.
    const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(1000)));
    renderWithKit(ActionButton.share(null, Pbook.fromJson({ mid: 7, gid: 'g-7' }), { current: viewOf(360, 170) }, 'Sofia Marsh'));
    fireEvent.press(screen.getByTestId('actionButton-str_share'));
    await settle();
    fireEvent.press(screen.getByTestId('bottomSheetAction-0'));
    await settle();
    jest.useRealTimers();
    // `/docs` is the root given to the memory store, 7 is the record's `mid`, and the file takes
    // its name from the title passed to `ActionButton.share`.
    const path = '/docs/files/network_cache/rafile/7/Sofia Marsh.png';
    expect(Sharing.shareAsync).toHaveBeenCalledWith(`file://${path}`);
    await expect(CacheUtils.fileStore.readBytes(path)).resolves.toEqual(Uint8Array.from(PNG));
    expect(screen.queryByTestId('snackBar-message')).toBeNull();
  });

  // A bare path gets the scheme put in front, which gives three slashes; a path that already has
  // it goes through unchanged, so the scheme is not doubled.
  it.each([
    ['/data/cache/rafile/7/Sofia Marsh.png', 'file:///data/cache/rafile/7/Sofia Marsh.png'],
    ['file:///data/cache/rafile/7/Sofia Marsh.png', 'file:///data/cache/rafile/7/Sofia Marsh.png'],
  ])('opens the sheet on %s as a file address', async (path, address) => {
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(true);
    await expect(recordSharePlatform.shareFile(path)).resolves.toBe('shared');
    expect(Sharing.shareAsync).toHaveBeenCalledWith(address);
  });

  it('reports a device without a share sheet as not handed over', async () => {
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(false);
    await expect(recordSharePlatform.shareFile('/data/cache/a.png')).resolves.toBe('failed');
    // Availability is asked first, and a no returns before the sheet is called.
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });
});
