import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderWithKit } from '../theme/test-support';
import { getAssetPath } from './asset-images';
import { getImageThumbnail } from './file-thumbnail';
import { EmptyListPlaceholder, isLoadingWidget } from './loading-and-empty';

describe('asset and loading helpers', () => {
  it.each([
    ['img_info.svg', 'assets/img_info.svg'],
    ['assets/img_info.svg', 'assets/img_info.svg'],
    ['packages/vqwidgets/assets/img_info.svg', 'packages/vqwidgets/assets/img_info.svg'],
  ])('getAssetPath(%p) is %p', (path, expected) => {
    expect(getAssetPath(path)).toBe(expected);
  });

  it('isLoadingWidget gives back the very child when not loading, the indicator when loading', () => {
    const child = <Text>child</Text>;
    expect(isLoadingWidget(child, false)).toBe(child);
    render(<>{isLoadingWidget(child, true)}</>);
    expect(screen.getByTestId('indicator')).toBeTruthy();
  });
});

describe('EmptyListPlaceholder', () => {
  it('shows only its child when not empty', () => {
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

  it('shows the error details on a long press for 3 seconds', () => {
    jest.useFakeTimers();
    renderWithKit(<EmptyListPlaceholder isEmpty isError message="str_anErrorHasOccurredLongClickToSee" errorDetail="Timeout" action={<Text>str_refresh</Text>} />);
    expect(screen.getByText('str_refresh')).toBeTruthy();
    fireEvent(screen.getByTestId('emptyListPlaceholder-message'), 'longPress');
    expect(screen.getByTestId('emptyListPlaceholder-detail')).toHaveTextContent('Timeout');
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByTestId('emptyListPlaceholder-detail')).toBeNull();
    jest.useRealTimers();
  });
});

describe('file thumbnails', () => {
  it.each([
    ['file:///a/photo.png', 'fileThumbnail-image'],
    ['file:///a/notes.xyz123', 'fileThumbnail-icon'],
    ['file:///a/readme', 'fileThumbnail-icon'],
    ['file:///a/report.pdf', 'fileThumbnail-icon'],
  ])('%p shows %p', (uri, testID) => {
    render(<>{getImageThumbnail({ uri })}</>);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('shows an empty box for a missing file', () => {
    render(<>{getImageThumbnail({ uri: 'file:///gone.png', exists: false })}</>);
    expect(screen.getByTestId('fileThumbnail-empty')).toBeTruthy();
    expect(screen.queryByTestId('fileThumbnail-icon')).toBeNull();
  });
});
