import React, { useCallback, useState, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { gui } from '../../core/theme';
import { FIELD_LINE_HEIGHT, GROWING_MAX_HEIGHT } from './growingHeight';
import { useGrowingHeight } from './useGrowingHeight';

export interface TextFieldProps extends Omit<TextInputProps, 'style' | 'placeholderTextColor'> {
  /** Sits in the field while it is empty and unfocused, and above the text otherwise. */
  label: string;
  /** Shown under the field, in red, when not empty. */
  error?: string;
  /** Label and underline colour while focused. */
  tintColor?: string;
  /** Label and underline colour otherwise. */
  baseColor?: string;
  inputStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Drawn at the right end of the field: a unit label, a show/hide button. */
  accessory?: ReactNode;
  /** Keeps the label raised, so that the placeholder shows in the empty field even before it is focused. */
  labelRaised?: boolean;
  ref?: Ref<TextInput>;
}

/**
 * The app's one text field: a floating label, an underline, an optional error line under it.
 * Keyboard, masked entry (`secureTextEntry`), character limit (`maxLength`, refused beyond)
 * and return key are the input's own settings and pass straight through. A multi-line field
 * grows with its text up to five lines, then scrolls inside.
 */
export default function TextField({
  label,
  error,
  tintColor = gui.mainColor,
  baseColor = gui.blurTextColor,
  inputStyle,
  containerStyle,
  accessory,
  value,
  defaultValue,
  placeholder,
  labelRaised = false,
  onFocus,
  onBlur,
  ref,
  multiline,
  onContentSizeChange,
  ...input
}: TextFieldProps) {
  const grow = useGrowingHeight(!!multiline, value);
  const { inputRef } = grow;
  const attach = useCallback(
    (node: TextInput | null) => {
      inputRef?.(node);
      if (typeof ref === 'function') ref(node);
      else if (ref) (ref as { current: TextInput | null }).current = node;
    },
    [inputRef, ref],
  );
  const [focused, setFocused] = useState(false);
  const filled = (value ?? defaultValue ?? '').length > 0;
  const raised = labelRaised || focused || filled;
  const hasError = !!error;
  const color = hasError ? gui.colorDelete : focused ? tintColor : baseColor;

  const handleFocus: NonNullable<TextInputProps['onFocus']> = (e) => {
    setFocused(true);
    onFocus?.(e);
  };
  const handleBlur: NonNullable<TextInputProps['onBlur']> = (e) => {
    setFocused(false);
    onBlur?.(e);
  };

  return (
    <View style={[styles.container, containerStyle]}>
      <View style={[styles.field, { borderBottomColor: color }, focused && styles.fieldFocused]}>
        <Text
          style={[styles.label, raised ? styles.labelRaised : styles.labelResting, { color }]}
          numberOfLines={1}
        >
          {label}
        </Text>
        <View style={styles.row}>
          <TextInput
            ref={attach}
            multiline={multiline}
            onContentSizeChange={(e) => {
              grow.onContentSizeChange?.(e);
              onContentSizeChange?.(e);
            }}
            accessibilityLabel={label}
            value={value}
            defaultValue={defaultValue}
            placeholder={raised ? placeholder : undefined}
            placeholderTextColor={baseColor}
            underlineColorAndroid="transparent"
            onFocus={handleFocus}
            onBlur={handleBlur}
            style={[styles.input, inputStyle, grow.height !== undefined && [styles.growing, { height: grow.height }]]}
            {...input}
          />
          {accessory}
        </View>
      </View>
      {hasError ? (
        <Text style={styles.error} accessibilityRole="alert">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingTop: 8 },
  field: { paddingTop: 18, borderBottomWidth: 1 },
  fieldFocused: { borderBottomWidth: 2, marginBottom: -1 },
  label: { position: 'absolute', left: 0, right: 0, pointerEvents: 'none' },
  labelResting: { top: 24, fontSize: 16 },
  labelRaised: { top: 0, fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, fontSize: 16, color: gui.colorText, paddingVertical: 6, paddingHorizontal: 0, minHeight: 32 },
  growing: { maxHeight: GROWING_MAX_HEIGHT, lineHeight: FIELD_LINE_HEIGHT, textAlignVertical: 'top' },
  error: { marginTop: 4, fontSize: 12, color: gui.colorDelete },
});
