import React, { useState, type Ref } from 'react';
import { type TextInput } from 'react-native';
import { Tappable, useTextOf } from '../../components/a11y';
import { IconLight } from '../../components/icons';
import TextField from '../../components/TextField';
import { gui } from '../../core/theme';

export interface PasswordFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Shown while the field is flagged and empty. */
  error?: string;
  returnKeyType: 'next' | 'done';
  onSubmitEditing?: () => void;
  inputRef?: Ref<TextInput>;
  testID: string;
}

/** A password field whose text is hidden until its eye shows it; the eye is grey while the field is empty. */
export default function PasswordField({ label, value, onChangeText, error, returnKeyType, onSubmitEditing, inputRef, testID }: PasswordFieldProps) {
  const t = useTextOf();
  const [hidden, setHidden] = useState(true);
  return (
    <TextField
      ref={inputRef}
      label={label}
      value={value}
      onChangeText={onChangeText}
      error={error}
      secureTextEntry={hidden}
      autoCapitalize="none"
      autoCorrect={false}
      returnKeyType={returnKeyType}
      onSubmitEditing={onSubmitEditing}
      blurOnSubmit={returnKeyType === 'done'}
      inputStyle={{ fontWeight: 'bold', fontSize: 16 }}
      testID={testID}
      accessory={
        <Tappable accessibilityRole="button" accessibilityLabel={t('Show password')} onPress={() => setHidden((h) => !h)} testID={`${testID}-eye`}>
          <IconLight name={hidden ? 'eye' : 'eye-slash'} size={18} color={value ? gui.mainColor : gui.colorTextGray} />
        </Tappable>
      }
    />
  );
}
