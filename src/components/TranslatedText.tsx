import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { useAppSelector } from '../core/store/hooks';
import { i18n } from '../core/utils/i18n';

export interface TranslatedTextProps {
  /** The key of the text tables. */
  str: string;
  style?: StyleProp<TextStyle>;
}

/** One text of the tables in the app's current language; follows a change of language. */
export default function TranslatedText({ str, style }: TranslatedTextProps) {
  const language = useAppSelector((state) => state.home.language);
  return <Text style={style}>{i18n(str, language)}</Text>;
}
