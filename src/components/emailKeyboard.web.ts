import type { TextInputProps } from 'react-native';

/**
 * In a browser the e-mail layout would make the box an e-mail field, which strips the blanks
 * at either end of the text while it is typed: a free text box stays a plain text field.
 */
export const emailKeyboard: Pick<TextInputProps, 'keyboardType' | 'autoCapitalize'> = {
  autoCapitalize: 'none',
};
