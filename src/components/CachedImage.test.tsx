import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Image as CachingImage } from 'expo-image';
import { Image as PlainImage } from 'react-native';
import Avatar from './Avatar';
import ChatMessageRow from '../screens/chat/ChatMessageRow';
import type { ChatMessage } from '../core/models/channel';

const message = (msgType: ChatMessage['msgType'], content: string[]): ChatMessage => ({
  buildingID: 'b', buildingCode: 'c', content, fromEmployeeID: 'emp-2', fromEmployeeAvatar: 'http://x/minh.png',
  groupLevel: 3, meta: { timeCreated: 1 }, msgType, sessionID: '', type: 'ForumChat',
});
const layout = { own: false, separator: null, showAvatar: true, time: null } as never;

describe('pictures come from the image cache', () => {
  test.each([
    ['an avatar', <Avatar uri="http://x/a.png" testID="pic" />, ['http://x/a.png']],
    ['a chat picture message and its sender', <ChatMessageRow message={message('Image', ['http://x/1.jpg', 'http://x/2.jpg'])} layout={layout} onOpenFile={() => {}} />, ['http://x/minh.png', 'http://x/1.jpg', 'http://x/2.jpg']],
    ['a message of another type', <ChatMessageRow message={message('Sticker' as never, ['http://x/s.png'])} layout={layout} onOpenFile={() => {}} />, ['http://x/minh.png', 'http://x/s.png']],
  ])('%s', (_label, element, addresses) => {
    render(element);
    const images = screen.UNSAFE_getAllByType(CachingImage);
    expect(images.map((i) => (i.props.source as { uri: string }).uri)).toEqual(addresses);
    for (const image of images) expect(image.props.cachePolicy).toBe('memory-disk');
    expect(screen.UNSAFE_queryAllByType(PlainImage)).toHaveLength(0);
  });

  test('an avatar that fails to load falls back to the default picture', () => {
    render(<Avatar uri="http://x/broken.png" fallback="http://x/default.png" />);
    const image = screen.UNSAFE_getByType(CachingImage);
    act(() => image.props.onError({ error: 'gone' }));
    expect((screen.UNSAFE_getByType(CachingImage).props.source as { uri: string }).uri).toBe('http://x/default.png');
  });
});
