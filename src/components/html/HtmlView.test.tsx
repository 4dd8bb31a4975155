import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import HtmlView from './HtmlView';

jest.mock('../../core/utils/links', () => ({ openLink: jest.fn(() => true) }));
const { openLink } = jest.requireMock('../../core/utils/links') as { openLink: jest.Mock };

describe('HtmlView', () => {
  test('draws text, bold and the table cells', () => {
    render(
      <HtmlView
        contentWidth={320}
        html={'<p>Water <b>off</b> on Monday</p><table><tr><th>Block</th><th>Time</th></tr><tr><td>A</td><td>8:00</td></tr></table>'}
      />,
    );
    for (const text of ['off', 'Block', 'Time', 'A', '8:00']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText(/Water/)).toBeTruthy();
    const header = screen.getAllByTestId('th')[0];
    expect(StyleSheet.flatten(header.props.style)).toEqual(
      expect.objectContaining({ backgroundColor: '#A9ADDF', paddingTop: 7, paddingBottom: 7, paddingLeft: 3, paddingRight: 3, flex: 1 }),
    );
    expect(StyleSheet.flatten(screen.getAllByTestId('tr')[0].props.style)).toEqual(
      expect.objectContaining({ flexDirection: 'row', alignItems: 'center' }),
    );
  });

  test('shows escaped markup as the characters typed and runs nothing', () => {
    render(<HtmlView contentWidth={320} html={'<p>&lt;b&gt;not bold&lt;/b&gt;</p><script>globalThis.ran = 1</script>'} />);
    expect(screen.getByText('<b>not bold</b>')).toBeTruthy();
    expect(screen.queryByText(/globalThis/)).toBeNull();
  });

  test.each([
    ['upper case', '<SCRIPT SRC=//evil.test/x.js>document.title = "SCRIPT RAN"</SCRIPT>'],
    ['mixed case', '<ScRiPt>globalThis.ran = "SCRIPT RAN"</sCrIpT>'],
  ])('a script in %s shows none of its text', (_name, script) => {
    render(<HtmlView contentWidth={320} html={`<p>Before</p>${script}<p>After</p>`} />);
    expect(screen.getByText('Before')).toBeTruthy();
    expect(screen.getByText('After')).toBeTruthy();
    expect(screen.queryByText(/SCRIPT RAN|document\.title|globalThis/)).toBeNull();
  });

  test.each([
    ['https://velmora.test/rules', 'https://velmora.test/rules'],
    ['mailto:board@velmora.test', 'mailto:board@velmora.test'],
  ])('a tap on a link to %p goes through the opener', (href, opened) => {
    render(<HtmlView contentWidth={320} html={`<p><a href="${href}">the link</a></p>`} />);
    fireEvent.press(screen.getByText('the link'));
    expect(openLink).toHaveBeenLastCalledWith(opened);
  });

  test('a javascript: link is drawn as plain text that does nothing', () => {
    openLink.mockClear();
    render(<HtmlView contentWidth={320} html={'<a href="javascript:alert(1)">click me</a>'} />);
    fireEvent.press(screen.getByText('click me'));
    expect(openLink).not.toHaveBeenCalled();
  });

  test('a picture is drawn no wider than the content width; one with a script address is not drawn', async () => {
    jest.spyOn(Image, 'getSize').mockImplementation((_uri: string, ok?: (w: number, h: number) => void) => {
      ok?.(1280, 960);
      return Promise.resolve({ width: 1280, height: 960 });
    });
    render(
      <HtmlView contentWidth={300} html={'<img src="https://pics.velmora.test/plan.png"><img src="javascript:alert(1)">'} />,
    );
    await act(async () => {});
    const pictures = screen.UNSAFE_queryAllByType(Image);
    expect(pictures.map((picture) => picture.props.source)).toEqual([
      expect.objectContaining({ uri: 'https://pics.velmora.test/plan.png' }),
    ]);
    expect(pictures[0].props.style).toEqual(expect.arrayContaining([expect.objectContaining({ width: 300, height: 225 })]));
  });

  test.each([null, undefined, ''])('%p draws an empty area', (html) => {
    render(<HtmlView contentWidth={320} html={html} />);
    expect(screen.getByTestId('html-view')).toBeTruthy();
  });
});
