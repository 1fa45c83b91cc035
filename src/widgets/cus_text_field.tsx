import { observer } from 'mobx-react-lite';
import React, { useCallback, useImperativeHandle, useMemo, useState, type Ref } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { BRAND_PURPLE, DISABLED_TEXT } from '../utils/theme';
import { useAppFont } from './app_font';
import { FIELD_BORDER, FIELD_BORDER_DISABLED, FIELD_ERROR, FieldError, FieldTitle } from './field_title';
import { type FormFieldHandle, useFormField } from './form_scope';
import { TextInput } from './app_text_input';

/** The platform keyboards, plus the multi-line one, whose return key starts a new line. */
export type CusKeyboardType = KeyboardTypeOptions | 'multiline';

export interface CusTextFieldProps {
  /** The text, when the caller holds it; otherwise the field keeps its own, from `initialValue`. */
  value?: string;
  enabled?: boolean;
  /** Receives the field's handle, to check this one field. */
  formKey?: Ref<FormFieldHandle>;
  hintText?: string;
  initialValue?: string;
  inputTitle?: string;
  /** The name screen readers read where the field shows no title. */
  label?: string;
  keyboardType?: CusKeyboardType;
  /** Lines shown; without it the field grows with its text. */
  maxLines?: number;
  onChanged?: (text: string) => void;
  readOnly?: boolean;
  validator?: (text: string) => string | undefined | null;
  testID?: string;
}

const FONT_SIZE = 14;
const LINE_HEIGHT = 20;
const PAD_V = 12;

/** A titled form text field whose check runs once the user has typed in it. */
export const CusTextField = observer(function CusTextField({
  value,
  enabled = true,
  formKey,
  hintText,
  initialValue,
  inputTitle,
  label,
  keyboardType,
  maxLines,
  onChanged,
  readOnly = false,
  validator,
  testID = 'cus_text_field',
}: CusTextFieldProps) {
  const fontFamily = useAppFont();
  const [ownText, setOwnText] = useState(initialValue ?? '');
  const [message, setMessage] = useState<string | undefined>();
  const text = value ?? ownText;

  const check = useCallback(
    (t: string) => {
      const m = validator?.(t) ?? undefined;
      setMessage(m || undefined);
      return !m;
    },
    [validator],
  );

  const handle = useMemo<FormFieldHandle>(() => ({ validate: () => check(text) }), [check, text]);
  useImperativeHandle(formKey, () => handle, [handle]);
  useFormField(handle);

  const onChangeText = (t: string) => {
    if (value === undefined) setOwnText(t);
    check(t);
    onChanged?.(t);
  };

  const multiline = keyboardType === 'multiline' || maxLines !== 1;
  const fixedLines = maxLines !== undefined && maxLines > 1 ? maxLines : undefined;
  const invalid = message !== undefined;

  return (
    <View style={styles.column} testID={testID}>
      <FieldTitle title={inputTitle} fontFamily={fontFamily} testID={`${testID}.title`} />
      <TextInput
        testID={`${testID}.input`}
        value={text}
        onChangeText={onChangeText}
        editable={enabled}
        readOnly={readOnly || !enabled}
        placeholder={hintText}
        accessibilityLabel={inputTitle ?? label ?? hintText}
        placeholderTextColor="#ABABAB"
        keyboardType={keyboardType === 'multiline' ? 'default' : keyboardType}
        returnKeyType={keyboardType === 'multiline' ? 'default' : 'done'}
        submitBehavior={multiline && keyboardType !== 'multiline' ? 'blurAndSubmit' : undefined}
        multiline={multiline}
        numberOfLines={fixedLines}
        textAlignVertical="top"
        style={[
          styles.input,
          { fontFamily, color: enabled ? BRAND_PURPLE : DISABLED_TEXT },
          { borderColor: invalid ? FIELD_ERROR : enabled ? FIELD_BORDER : FIELD_BORDER_DISABLED },
          fixedLines !== undefined && { height: fixedLines * LINE_HEIGHT + 2 * PAD_V + 2 },
        ]}
      />
      <FieldError message={message} fontFamily={fontFamily} testID={`${testID}.error`} />
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  input: {
    fontSize: FONT_SIZE,
    lineHeight: LINE_HEIGHT,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: PAD_V,
  },
});
