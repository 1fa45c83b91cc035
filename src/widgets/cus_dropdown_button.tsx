import { observer } from 'mobx-react-lite';
import React, { useCallback, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useBackKey } from '../modules/use_back_key';
import { BRAND_PURPLE, DISABLED_TEXT } from '../utils/theme';
import { useAppFont } from './app_font';
import { FIELD_BORDER, FIELD_BORDER_DISABLED, FIELD_ERROR, FieldError, FieldTitle } from './field_title';
import { type FormFieldHandle, useFormField } from './form_scope';
import { Text } from './app_text';
import { TextInput } from './app_text_input';

export type DropdownMode = 'menu' | 'bottomSheet';

export interface CusDropdownButtonProps {
  /** Empty for none. */
  title: string;
  items: readonly string[] | null | undefined;
  /** The chosen text and its place in `items`: texts may repeat, the place tells which one it was. */
  onChanged: (item: string, index: number) => void;
  selectedItem: string | null | undefined;
  enabled?: boolean;
  /** Greatest height of the open list. */
  maxHeight?: number;
  mode?: DropdownMode;
  showSearchBox?: boolean;
  validator?: (item: string | undefined) => string | undefined | null;
  formKey?: Ref<FormFieldHandle>;
  testID?: string;
}

/** The items whose text holds the search text, ignoring case, in their order. */
export function filterItems(items: readonly string[], search: string): string[] {
  return filterEntries(items, search).map((e) => e.text);
}

interface Entry {
  text: string;
  index: number;
}

/** As `filterItems`, each kept item with its place in the whole list. */
function filterEntries(items: readonly string[], search: string): Entry[] {
  const needle = search.toLowerCase();
  const entries = items.map((text, index) => ({ text, index }));
  return needle === '' ? entries : entries.filter((e) => e.text.toLowerCase().includes(needle));
}

const EDGE = 16;

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A titled, searchable single choice among texts. */
export const CusDropdownButton = observer(function CusDropdownButton({
  title,
  items,
  onChanged,
  selectedItem,
  enabled = true,
  maxHeight = 300,
  mode = 'menu',
  showSearchBox = true,
  validator,
  formKey,
  testID = 'cus_dropdown',
}: CusDropdownButtonProps) {
  const fontFamily = useAppFont();
  const { t } = useTranslation();
  const window = useWindowDimensions();
  const fieldRef = useRef<View>(null);

  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const [anchor, setAnchor] = useState<Anchor | undefined>();
  const [message, setMessage] = useState<string | undefined>();
  // The field shows the caller's choice until the user picks; any change of the caller's choice,
  // also back to none, wins again.
  const [picked, setPicked] = useState<string | undefined>();
  const [callerChoice, setCallerChoice] = useState(selectedItem);
  if (callerChoice !== selectedItem) {
    setCallerChoice(selectedItem);
    setPicked(undefined);
  }
  const shown = picked ?? selectedItem ?? undefined;

  const check = useCallback(
    (item: string | undefined) => {
      const m = validator?.(item) ?? undefined;
      setMessage(m || undefined);
      return !m;
    },
    [validator],
  );
  const handle = useMemo<FormFieldHandle>(() => ({ validate: () => check(shown) }), [check, shown]);
  useImperativeHandle(formKey, () => handle, [handle]);
  useFormField(handle);

  const filtered = useMemo(() => filterEntries(items ?? [], search), [items, search]);

  const openList = () => {
    if (!enabled) return;
    setSearch('');
    setAnchor(undefined);
    setOpen(true);
    // The menu stays unseen until it knows where the field stands.
    if (mode === 'menu') fieldRef.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  };

  const close = () => setOpen(false);
  // The modal takes Android's key itself; the browser's Back reaches it through the back key.
  useBackKey(close, open);

  const pick = ({ text, index }: Entry) => {
    setOpen(false);
    setPicked(text);
    check(text);
    onChanged(text, index);
  };

  const textColour = enabled ? BRAND_PURPLE : DISABLED_TEXT;
  const placeholder = `- ${t('select')} -`;

  const list = (
    <View style={styles.listBox} testID={`${testID}.list`}>
      {showSearchBox ? (
        <TextInput
          testID={`${testID}.search`}
          value={search}
          onChangeText={setSearch}
          autoFocus
          autoCorrect={false}
          style={[styles.search, { fontFamily }]}
        />
      ) : null}
      <FlatList
        data={filtered}
        keyExtractor={(entry) => String(entry.index)}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item, index }) => (
          <Pressable onPress={() => pick(item)} testID={`${testID}.item.${index}`} accessibilityRole="button">
            <Text style={[styles.item, { fontFamily }]}>{item.text}</Text>
          </Pressable>
        )}
      />
    </View>
  );

  let placed: React.ReactNode;
  if (mode === 'bottomSheet') {
    placed = <View style={[styles.sheet, { maxHeight }]}>{list}</View>;
  } else {
    const a = anchor ?? { x: EDGE, y: 0, width: window.width - 2 * EDGE, height: 0 };
    const left = Math.max(EDGE, a.x);
    const width = Math.max(0, Math.min(a.width, window.width - EDGE - left));
    const top = a.y + a.height;
    const room = Math.max(0, window.height - EDGE - top);
    placed = (
      <View style={[styles.menu, { left, top, width, maxHeight: Math.min(maxHeight, room), opacity: anchor ? 1 : 0 }]}>
        {list}
      </View>
    );
  }

  return (
    <View style={styles.column} testID={testID}>
      <FieldTitle title={title} fontFamily={fontFamily} testID={`${testID}.title`} />
      <Pressable
        ref={fieldRef}
        onPress={openList}
        disabled={!enabled}
        testID={`${testID}.field`}
        accessibilityRole="button"
        aria-disabled={!enabled}
        aria-expanded={open}
        style={[
          styles.field,
          enabled ? styles.fieldEnabled : styles.fieldDisabled,
          message !== undefined && { borderColor: FIELD_ERROR },
        ]}
      >
        <Text style={[styles.value, { fontFamily, color: textColour }]} numberOfLines={1} testID={`${testID}.value`}>
          {shown ?? placeholder}
        </Text>
        <Svg width={20} height={20} viewBox="0 0 24 24">
          <Path d="M7 10l5 5 5-5z" fill={textColour} />
        </Svg>
      </Pressable>
      <FieldError message={message} fontFamily={fontFamily} testID={`${testID}.error`} />
      <Modal visible={open} transparent animationType="none" onRequestClose={close}>
        <View style={[StyleSheet.absoluteFill, mode === 'bottomSheet' && styles.sheetBarrier]}>
          <Pressable style={StyleSheet.absoluteFill} onPress={close} testID={`${testID}.barrier`} />
          {placed}
        </View>
      </Modal>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  fieldEnabled: { borderRadius: 12, borderColor: FIELD_BORDER },
  fieldDisabled: { borderRadius: 10, borderColor: FIELD_BORDER_DISABLED },
  value: { flex: 1, fontSize: 14 },
  listBox: { flexShrink: 1 },
  search: {
    margin: 8,
    borderWidth: 1,
    borderColor: FIELD_BORDER,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontSize: 14,
    color: BRAND_PURPLE,
  },
  item: { color: BRAND_PURPLE, fontSize: 14, padding: 14 },
  menu: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    boxShadow: '0px 3px 8px rgba(0, 0, 0, 0.25)',
    elevation: 8,
  },
  sheetBarrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingBottom: 16,
  },
});
