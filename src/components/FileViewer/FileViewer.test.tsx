import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Navigation } from '../../navigation/navigationService';
import { loadIconFonts } from '../icons';
import FileViewer from './FileViewer';
import { isViewableAddress } from './viewableAddress';
import { isViewableAddress as isViewableWebAddress } from './viewableAddress.web';
import BrowserPage, { FRAME_SANDBOX } from './WebPage.web';

jest.mock('../../navigation/navigationService', () => ({ Navigation: { pop: jest.fn() } }));
// The platform's web view is native code; a plain view stands in for it and keeps its settings.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: View };
});

beforeAll(() => loadIconFonts());

describe('FileViewer', () => {
  test('shows the title and loads the address in the web view; later parameters change nothing', () => {
    const { rerender } = render(<FileViewer route={{ params: { source: 'https://example.org/a.pdf', headerTitle: 'Rules' } }} />);
    expect(screen.getByTestId('file-viewer-title')).toHaveTextContent('Rules');
    expect(screen.getByTestId('file-viewer-page').props.source).toEqual({ uri: 'https://example.org/a.pdf' });
    rerender(<FileViewer route={{ params: { source: 'https://example.org/b.pdf', headerTitle: 'Rules' } }} />);
    expect(screen.getByTestId('file-viewer-page').props.source).toEqual({ uri: 'https://example.org/a.pdf' });
  });

  test('the back arrow closes the scene', () => {
    render(<FileViewer route={{ params: { source: 'https://example.org/', headerTitle: '' } }} />);
    fireEvent.press(screen.getByTestId('file-viewer-back'));
    expect(Navigation.pop).toHaveBeenCalledTimes(1);
  });

  test('an address that is not a page or a file is not loaded', () => {
    render(<FileViewer route={{ params: { source: 'javascript:alert(1)', headerTitle: 'x' } }} />);
    expect(screen.queryByTestId('file-viewer-page')).toBeNull();
  });

  test.each([
    ['https://example.org/a.pdf', true],
    ['http://127.0.0.1:5500/uploads/a.pdf', true],
    ['file:///data/a.pdf', true],
    ['content://downloads/a.pdf', true],
    ['blob:http://127.0.0.1:5500/1', false],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    [undefined, false],
  ])('on a device, %p is viewable: %p', (address, viewable) => {
    expect(isViewableAddress(address)).toBe(viewable);
  });

  test.each([
    ['https://example.org/a.pdf', true],
    ['HTTP://127.0.0.1:5500/uploads/a.pdf', true],
    ['file:///etc/passwd', false],
    ['blob:http://127.0.0.1:5500/1', false],
    ['content://downloads/a.pdf', false],
    ['javascript:alert(1)', false],
  ])('in a browser, %p is viewable: %p', (address, viewable) => {
    expect(isViewableWebAddress(address)).toBe(viewable);
  });
});

describe('browser web page', () => {
  test('an inline frame on the address, with a spinner until it has loaded', () => {
    render(<BrowserPage uri="https://example.org/" testID="page" />);
    const frame = screen.UNSAFE_root.findByType('iframe' as never);
    expect(frame.props.src).toBe('https://example.org/');
    expect(frame.props.sandbox).toBe(FRAME_SANDBOX);
    expect(frame.props.sandbox).not.toMatch(/allow-same-origin/);
    expect(screen.getByTestId('file-viewer-loading')).toBeTruthy();
    act(() => frame.props.onLoad());
    expect(screen.queryByTestId('file-viewer-loading')).toBeNull();
  });
});
