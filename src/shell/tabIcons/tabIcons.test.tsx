import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import { IconLight, IconSolid, loadIconFonts } from '../../components/icons';
import { onOptionFieldChange } from '../../core/actions/fieldChange';
import { configureStore, type RootPreloadedState } from '../../core/store';
import { gui } from '../../core/theme';
import BadgeTabIcon, { type BadgeTab } from './BadgeTabIcon';
import TabIcon from './TabIcon';

beforeAll(() => loadIconFonts());

function renderBadge(tab: BadgeTab, state: RootPreloadedState, focused = false) {
  const store = configureStore(state);
  render(
    <Provider store={store}>
      <BadgeTabIcon tab={tab} focused={focused} selected={focused} iconName="comment-dots" selectedIconName="comment-dots" iconSize={22} />
    </Provider>,
  );
  return store;
}

const badgeText = (tab: BadgeTab) => screen.queryByTestId(`tab-badge-${tab}`)?.findAll((n: { type: unknown }) => n.type === 'Text')[0];

describe('tab icons', () => {
  test.each([
    [0, null],
    [undefined, null],
    [-1, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [11, '9+'],
    [250, '9+'],
  ])('count %p on the badge shows %p', (count, label) => {
    renderBadge('chats', { option: { countChat: count as number } });
    const text = badgeText('chats');
    if (label === null) return expect(text).toBeUndefined();
    expect(text!.props.children).toBe(label);
    expect(StyleSheet.flatten(text!.props.style).fontSize).toBe(label === '9+' ? 9 : 12);
  });

  test.each([
    ['reflectAdmin', '2'],
    ['notificationAdmin', '3'],
    ['chats', '4'],
  ] as const)('the %s badge reads its own slice', (tab, label) => {
    renderBadge(tab, { reflect: { countReflect: 2 }, notify: { countNotifyTab: 3 }, option: { countChat: 4 } });
    expect(badgeText(tab)!.props.children).toBe(label);
  });

  test('a count that changes in the store while the tab is not shown updates the badge at once', () => {
    const store = renderBadge('chats', {}, false);
    expect(badgeText('chats')).toBeUndefined();
    act(() => {
      store.dispatch(onOptionFieldChange('countChat', 5));
    });
    expect(badgeText('chats')!.props.children).toBe('5');
  });

  test.each([
    [true, IconSolid, gui.mainColor],
    [false, IconLight, gui.blurTextColor],
  ])('focused %p draws the glyph with its weight in its colour', (focused, Weight, color) => {
    render(<TabIcon focused={focused} selected={false} iconName="users-cog" selectedIconName="users-cog" iconSize={22} />);
    expect(screen.UNSAFE_getByType(Weight).props).toMatchObject({ name: 'users-cog', size: 22, color });
  });

  test.each([true, false])('the chats tab shows "comment-dots" when selected is %p', (selected) => {
    renderBadge('chats', {}, selected);
    const Weight = selected ? IconSolid : IconLight;
    expect(screen.UNSAFE_getByType(Weight).props.name).toBe('comment-dots');
  });

  test('the selected glyph is drawn while selected', () => {
    render(<TabIcon focused selected iconName="bell" selectedIconName="bullhorn" />);
    expect(screen.UNSAFE_getByType(IconSolid).props.name).toBe('bullhorn');
  });
});
