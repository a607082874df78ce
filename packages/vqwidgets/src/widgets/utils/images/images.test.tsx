/*
 * Covers the picture helpers: asset paths, the loading and empty-list widgets, and file previews
 * by media type. The last group runs previews made from a video or a PDF against an in-memory file
 * store, with the platform's frame and page makers replaced by spies. Those tests follow a picture
 * from the maker through the attachment cache to the source of the drawn image. They also check
 * when a picture is made anew and when the file icon stays.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { CacheUtils, MemoryFileStore } from 'vqutils';
import { pdfPreview } from '../../../platform/pdf-preview';
import { videoThumbnail } from '../../../platform/video-thumbnail';
import { renderWithKit } from '../theme/test-support';
import { getAssetPath } from './asset-images';
import { getImageThumbnail, getVideoThumbnail } from './file-thumbnail';
import { EmptyListPlaceholder, isLoadingWidget } from './loading-and-empty';

describe('asset and loading helpers', () => {
  // The third row shows that "assets/" counts anywhere in the path, not just at its start; a
  // second prefix would break package paths.
  it.each([
    ['img_info.svg', 'assets/img_info.svg'],
    ['assets/img_info.svg', 'assets/img_info.svg'],
    ['packages/vqwidgets/assets/img_info.svg', 'packages/vqwidgets/assets/img_info.svg'],
  ])('getAssetPath(%p) is %p', (path, expected) => {
    expect(getAssetPath(path)).toBe(expected);
  });

  it('isLoadingWidget gives back the very child when not loading, the indicator when loading', () => {
    const child = <Text>child</Text>;
    // Identity rather than equality: the child must come back without a wrapper around it.
    expect(isLoadingWidget(child, false)).toBe(child);
    render(<>{isLoadingWidget(child, true)}</>);
    expect(screen.getByTestId('indicator')).toBeTruthy();
  });
});

describe('EmptyListPlaceholder', () => {
  it('shows only its child when not empty', () => {
    // A message and an action are passed as well, so that `isEmpty` alone is seen to keep the
    // placeholder away.
    renderWithKit(<EmptyListPlaceholder isEmpty={false} child={<Text>rows</Text>} message="str_x" action={<Text>act</Text>} />);
    expect(screen.getByText('rows')).toBeTruthy();
    expect(screen.queryByTestId('emptyListPlaceholder')).toBeNull();
  });

  it('shows the default message in grey, and the action only when given', () => {
    renderWithKit(<EmptyListPlaceholder isEmpty />);
    expect(screen.getByTestId('emptyListPlaceholder-message')).toHaveTextContent('str_noRecordsToDisplay');
    expect(screen.getByTestId('emptyListPlaceholder-message')).toHaveStyle({ color: '#BFBFBF' });
    expect(screen.queryByText('str_refresh')).toBeNull();
  });

  it.each([
    ['a server sentence as it is', 'Timeout', 'Timeout'],
    ['a developer text in plain words', 'NetError [NetErrorType.DEFAULT]: SocketException: Failed to fetch', 'str_connectionLost'],
  ])('shows the error details, %s, on a long press for 3 seconds', (_case, errorDetail, shown) => {
    // The detail goes away on a timer, which the test steps through instead of waiting three real
    // seconds.
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderWithKit(<EmptyListPlaceholder isEmpty isError message="str_anErrorHasOccurredLongClickToSee" errorDetail={errorDetail} action={<Text>str_refresh</Text>} />);
    expect(screen.getByText('str_refresh')).toBeTruthy();
    fireEvent(screen.getByTestId('emptyListPlaceholder-message'), 'longPress');
    // Exact, so that the raw exception text cannot stand beside the plain words.
    expect(screen.getByTestId('emptyListPlaceholder-detail')).toHaveTextContent(shown, { exact: true });
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByTestId('emptyListPlaceholder-detail')).toBeNull();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
});

describe('file thumbnails', () => {
  // No row gives a `name`, so the type comes from the last segment of the address: "photo.png" is
  // an image, while an unknown extension and a name without one both end at the file icon.
  it.each([
    ['file:///a/photo.png', 'fileThumbnail-image'],
    ['file:///a/notes.xyz123', 'fileThumbnail-icon'],
    ['file:///a/readme', 'fileThumbnail-icon'],
  ])('%p shows %p', (uri, testID) => {
    render(<>{getImageThumbnail({ uri })}</>);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  // The frame takes the size and the image fills it at 100%, so both are checked: 38 × 54 from the
  // box, 24 × 24 from the default.
  it.each([
    ['the whole of the box it is given', { width: 38, height: 54 }, { width: 38, height: 54 }],
    ['a 24 × 24 square without one', undefined, { width: 24, height: 24 }],
  ])('a picture covers %s', (_case, box, size) => {
    render(<>{getImageThumbnail({ uri: 'file:///a/photo.jpg' }, box)}</>);
    expect(screen.getByTestId('fileThumbnail')).toHaveStyle(size);
    const picture = screen.getByTestId('fileThumbnail-image');
    expect(picture).toHaveStyle({ width: '100%', height: '100%' });
    expect(picture).toHaveProp('resizeMode', 'cover');
  });

  // The address ends in ".png" on purpose: the missing file is ruled out before its type is looked
  // at.
  it('shows an empty box for a missing file', () => {
    render(<>{getImageThumbnail({ uri: 'file:///gone.png', exists: false })}</>);
    expect(screen.getByTestId('fileThumbnail-empty')).toBeTruthy();
    expect(screen.queryByTestId('fileThumbnail-icon')).toBeNull();
  });
});

describe('pictures made from a video or a PDF', () => {
  const PREVIEWS = '/docs/files/network_cache/rafile/0';
  // Read at each call, because `beforeEach` puts a new store in place; a store kept in a constant
  // would be the wrong one.
  const store = () => CacheUtils.fileStore;
  const page = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

  // An empty store for each test keeps the expected names free: with an earlier "clip.jpg" left in
  // the folder, the next one would be "clip(0).jpg".
  beforeEach(() => {
    CacheUtils.useFileStore(new MemoryFileStore('/docs'));
  });
  afterEach(() => jest.restoreAllMocks());

  /** A picture the platform's thumbnail facility left in its own cache, as the phone's does. */
  async function facilityFrame(name: string): Promise<string> {
    await store().makeDirectory('/caches/VideoThumbnails');
    const path = `/caches/VideoThumbnails/${name}`;
    await store().writeBytes(path, Uint8Array.from([0xff, 0xd8, 9]));
    return path;
  }

  it('moves a video frame into the attachment cache folder "0" under a new name from the video, none in the facility cache', async () => {
    // Two frames, one for each call, since the first is moved away and cannot be handed out again.
    const frames = [await facilityFrame('a1.jpg'), await facilityFrame('b2.jpg')];
    const firstFrame = jest.spyOn(videoThumbnail, 'firstFrame').mockImplementation(async () => frames.shift()!);
    const first = await getVideoThumbnail({ uri: 'file:///picked/clip.mp4' });
    const second = await getVideoThumbnail({ uri: 'file:///picked/clip.mp4' });
    expect(firstFrame).toHaveBeenCalledWith('file:///picked/clip.mp4');
    // The same video twice: the first picture takes the video's name, the second gets "(0)"
    // because that name is taken.
    expect([first, second]).toEqual([`${PREVIEWS}/clip.jpg`, `${PREVIEWS}/clip(0).jpg`]);
    expect(await store().readBytes(first!)).toEqual(Uint8Array.from([0xff, 0xd8, 9]));
    expect(await store().exists('/caches/VideoThumbnails/a1.jpg')).toBe(false);
    expect(await store().exists('/caches/VideoThumbnails/b2.jpg')).toBe(false);
  });

  it('shows the video frame in a video row, and the file icon where none is made', async () => {
    const frame = await facilityFrame('c3.jpg');
    // Answers are used up in order: the first row gets the frame, the second gets null.
    jest.spyOn(videoThumbnail, 'firstFrame').mockResolvedValueOnce(frame).mockResolvedValueOnce(null);
    render(<>{getImageThumbnail({ uri: 'file:///picked/clip.mp4' })}</>);
    expect(await screen.findByTestId('fileThumbnail-video')).toHaveProp('source', { uri: `${PREVIEWS}/clip.jpg` });
    screen.unmount();
    render(<>{getImageThumbnail({ uri: 'file:///picked/other.mov' })}</>);
    // Lets the pending promises settle. The fallback shown while loading is the same file icon, so
    // without this the check could pass before the null answer has arrived.
    await act(async () => undefined);
    expect(screen.getByTestId('fileThumbnail-icon')).toBeTruthy();
  });

  it('draws a PDF row\'s first page once into folder "0", with a progress indicator meanwhile', async () => {
    let drawn!: (bytes: Uint8Array) => void;
    // The promise stays open until the test calls `drawn`, which holds the row in its loading
    // state long enough to be seen.
    const firstPage = jest.spyOn(pdfPreview, 'firstPage').mockImplementation(() => new Promise((resolve) => (drawn = resolve)));
    // A blob address has no extension, so the type and the picture's name "report.png" both come
    // from `name`.
    const file = { uri: 'blob:report-1', name: 'report.pdf' };
    render(<>{getImageThumbnail(file)}</>);
    expect(await screen.findByTestId('fileThumbnail-loading')).toBeTruthy();
    await act(async () => drawn(page));
    expect(await screen.findByTestId('fileThumbnail-pdf')).toHaveProp('source', { uri: `${PREVIEWS}/report.png` });
    expect(await store().readBytes(`${PREVIEWS}/report.png`)).toEqual(page);
    // The page is asked for at 96 × 96 although the preview's own box is 24 × 24.
    expect(firstPage).toHaveBeenCalledWith('blob:report-1', { width: 96, height: 96 });

    // A new mount of the same file must find the stored picture: the source is the same and the
    // renderer has still run once.
    screen.unmount();
    render(<>{getImageThumbnail(file)}</>);
    expect(await screen.findByTestId('fileThumbnail-pdf')).toHaveProp('source', { uri: `${PREVIEWS}/report.png` });
    expect(firstPage).toHaveBeenCalledTimes(1);
  });

  it('draws a PDF page again when its picture has left the cache', async () => {
    const firstPage = jest.spyOn(pdfPreview, 'firstPage').mockResolvedValue(page);
    const file = { uri: 'blob:report-2', name: 'report.pdf' };
    render(<>{getImageThumbnail(file)}</>);
    await screen.findByTestId('fileThumbnail-pdf');
    screen.unmount();
    // Removes the whole folder, so the second mount cannot use the picture made by the first and
    // has to call the renderer again.
    await store().delete(PREVIEWS);
    render(<>{getImageThumbnail(file)}</>);
    await screen.findByTestId('fileThumbnail-pdf');
    expect(firstPage).toHaveBeenCalledTimes(2);
    expect(await store().exists(`${PREVIEWS}/report.png`)).toBe(true);
  });

  // Both ways of getting no page, a null answer and a rejection, must end at the same icon.
  it.each([
    ['no renderer runs here', async () => null],
    ['the file is no readable PDF', async () => Promise.reject(new Error('Invalid PDF structure'))],
  ])('keeps the file icon for a PDF when %s', async (_case, draw) => {
    jest.spyOn(pdfPreview, 'firstPage').mockImplementation(draw);
    // The case name in the address gives each row a file of its own.
    render(<>{getImageThumbnail({ uri: `blob:${_case}`, name: 'broken.pdf' })}</>);
    // This may still be the loading fallback; the icon is checked again after the promises have
    // settled, when the outcome is known.
    expect(await screen.findByTestId('fileThumbnail-icon')).toBeTruthy();
    await act(async () => undefined);
    expect(screen.getByTestId('fileThumbnail-icon')).toBeTruthy();
    expect(screen.queryByTestId('fileThumbnail-pdf')).toBeNull();
  });
});
