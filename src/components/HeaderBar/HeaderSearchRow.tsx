import React from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';
import { Tappable, useTextOf } from '../a11y';
import { gui } from '../../core/theme';
import { IconLight, IconSolid } from '../icons';

export interface HeaderSearchRowProps {
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  onClickFilter?: () => void;
  /** The return key: called with the box's text; the keyboard is dismissed first. */
  onSubmit?: (text: string) => void;
  /** Dismiss the keyboard when the box becomes empty. */
  blurWhenEmptied?: boolean;
}

/** A search box and a filter button under the header bar. */
export default function HeaderSearchRow({ placeholder, value, onChangeText, onClickFilter, onSubmit, blurWhenEmptied }: HeaderSearchRowProps) {
  const t = useTextOf();
  const change = (text: string) => {
    onChangeText?.(text);
    if (blurWhenEmptied && text === '') Keyboard.dismiss();
  };
  return (
    <View style={styles.row}>
      <View style={styles.box}>
        <IconLight name="search" size={13} color={gui.blurTextColor} />
        <TextInput
          testID="header-search"
          accessibilityLabel={placeholder}
          style={styles.input}
          placeholder={placeholder}
          placeholderTextColor={gui.blurTextColor}
          value={value}
          onChangeText={change}
          onSubmitEditing={(e) => {
            Keyboard.dismiss();
            onSubmit?.(e?.nativeEvent?.text ?? value ?? '');
          }}
          returnKeyType="search"
          underlineColorAndroid="transparent"
          numberOfLines={1}
        />
      </View>
      <Tappable accessibilityRole="button" accessibilityLabel={t('Filter')} testID="header-filter" onPress={() => onClickFilter?.()}>
        <IconSolid name="sliders-v" size={20} color={gui.blurTextColor} />
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: '#F2F6FF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  box: {
    width: gui.screenWidth - 68,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#FFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  input: { flex: 1, height: 30, marginLeft: 8, paddingVertical: 0, fontSize: 14, color: gui.colorText },
});
