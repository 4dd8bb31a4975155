import type { TextInputProps } from 'react-native';

/**
 * A free text box that opens the e-mail keyboard layout (no auto-capitals, "@" at hand). On
 * devices that is only the keyboard; the text stays as typed.
 */
export const emailKeyboard: Pick<TextInputProps, 'keyboardType' | 'autoCapitalize'> = {
  keyboardType: 'email-address',
  autoCapitalize: 'none',
};
