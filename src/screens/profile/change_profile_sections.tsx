import { observer } from 'mobx-react-lite';
import React, { useEffect, useState, type ReactNode, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { TextKey } from '../../i18n/localization';
import { isKhmer } from '../../i18n/locales';
import type { PendingProfile } from '../../model/profile/pending_profile';
import { entryName, selectedEntryName, type AddressEntry, type ChangeProfileTexts } from '../../stores/profile/change_profile_form';
import type { AddressLevel, ChangeProfileState } from '../../stores/profile/change_profile_state';
import { BRAND_PURPLE } from '../../utils/theme';
import { useAppFont } from '../../widgets/app_font';
import { CusDropdownButton } from '../../widgets/cus_dropdown_button';
import { CusTextField } from '../../widgets/cus_text_field';
import { FAST_OUT_SLOW_IN, FOLD_MS, FoldingContent } from '../../widgets/folding_content';
import type { FormFieldHandle } from '../../widgets/form_scope';
import { RetryButton } from '../../widgets/retry_button';
import { useFailureText } from '../../widgets/use_failure_text';
import { mainPhoneCheck, requiredCheck } from './change_profile_checks';
import { FormValues, genderIdByName, genderName } from './form_values';
import { Text } from '../../widgets/app_text';

/** A section of the form: its header bar folds the content, which stays mounted and checked. */
function Section({ title, id, children }: { title: string; id: string; children: ReactNode }) {
  const [open, setOpen] = useState(true);
  const [turn] = useState(() => new Animated.Value(1));
  useEffect(() => {
    Animated.timing(turn, { toValue: open ? 1 : 0, duration: FOLD_MS, easing: FAST_OUT_SLOW_IN, useNativeDriver: false }).start();
  }, [open, turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <View testID={`change_profile.${id}`}>
      <Pressable
        style={styles.header}
        onPress={() => setOpen((o) => !o)}
        accessibilityRole="button"
        aria-expanded={open}
        testID={`change_profile.${id}.header`}
      >
        <Text style={styles.headerText}>{title}</Text>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <Svg width={24} height={24} viewBox="0 0 24 24">
            <Path d="M7 10l5 5 5-5z" fill="#FFFFFF" />
          </Svg>
        </Animated.View>
      </Pressable>
      <FoldingContent open={open} style={styles.content} testID={`change_profile.${id}.content`}>
        {children}
      </FoldingContent>
    </View>
  );
}

interface FormProps {
  state: ChangeProfileState;
  locale: string;
  mainPhoneKey: Ref<FormFieldHandle>;
}

function useMessage() {
  const { t } = useTranslation();
  return (key: TextKey | undefined) => (key === undefined ? undefined : t(key));
}

/** The two sections, "your profile" and "current address", with every field and its check. */
export const ChangeProfileSections = observer(function ChangeProfileSections({ state, locale, mainPhoneKey }: FormProps) {
  const { t } = useTranslation();
  const message = useMessage();
  const editable = state.editable;
  const required = (v: string | undefined) => message(requiredCheck(v));

  const text = (key: keyof ChangeProfileTexts, title: TextKey, check: boolean, numeric = false) => (
    <CusTextField
      value={state.texts[key]}
      onChanged={(v) => state.setText(key, v)}
      enabled={editable}
      inputTitle={t(title)}
      hintText={t(title)}
      keyboardType={numeric ? 'number-pad' : undefined}
      maxLines={1}
      validator={check ? required : undefined}
      testID={`change_profile.${key}`}
    />
  );

  const selectedGender = FormValues.genders.find((g) => g.id === state.genderId);

  return (
    <>
      <Section title={t('your_profile')} id="your_profile">
        <Row left={text('lastNameEn', 'last_name_in_english', true)} right={text('firstNameEn', 'first_name_in_english', true)} />
        <Row left={text('lastNameKh', 'last_name_in_khmer', true)} right={text('firstNameKh', 'first_name_in_khmer', true)} />
        <Row
          left={
            <CusDropdownButton
              title={t('gender')}
              items={FormValues.genders.map((g) => genderName(g, locale))}
              selectedItem={selectedGender ? genderName(selectedGender, locale) : undefined}
              onChanged={(name) => state.setGender(genderIdByName(name, locale))}
              enabled={editable}
              mode="menu"
              maxHeight={95}
              showSearchBox={false}
              validator={required}
              testID="change_profile.gender"
            />
          }
          right={text('nationalId', 'national_id_passport', true)}
        />
        <Row
          left={
            <View>
              <CusTextField
                formKey={mainPhoneKey}
                value={state.texts.mainPhone}
                onChanged={(v) => state.onMainPhoneNumberChangeText(v)}
                enabled={editable}
                inputTitle={t('main_phone_number')}
                hintText={t('main_phone_number')}
                keyboardType="number-pad"
                maxLines={1}
                // Read at each check: the registration answer may have come since the last one.
                validator={(v) => message(mainPhoneCheck(v, state.takenPhone !== undefined && state.takenPhone === v))}
                testID="change_profile.mainPhone"
              />
              <Pressable
                style={styles.telegram}
                onPress={() => state.toggleTelegram()}
                disabled={!editable}
                accessibilityRole="checkbox"
                aria-checked={state.isTelegram}
                aria-disabled={!editable}
                testID="change_profile.telegram"
              >
                <View style={styles.square}>
                  {state.isTelegram ? (
                    <Svg width={12} height={12} viewBox="0 0 24 24" testID="change_profile.telegram.tick">
                      <Path d="M4 12.5l5 5L20 6.5" stroke={BRAND_PURPLE} strokeWidth={3} fill="none" />
                    </Svg>
                  ) : null}
                </View>
                <Text style={styles.grey}>{t('connect_with_telegram')}</Text>
              </Pressable>
            </View>
          }
          right={text('secondPhone', 'secondary_phone_number', false, true)}
        />
        <View>{text('email', 'email_address_optional', false)}</View>
      </Section>
      <Section title={t('current_address')} id="current_address">
        {state.pending ? <PendingAddress pending={state.pending} locale={locale} /> : <AddressDropdowns state={state} locale={locale} />}
        {text('street', 'street', true)}
        <Row left={text('floor', 'floor_unit', false)} right={text('house', 'house_room', true)} />
      </Section>
    </>
  );
});

function Row({ left, right }: { left: ReactNode; right?: ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.half}>{left}</View>
      <View style={styles.half}>{right}</View>
    </View>
  );
}

// What each line of the address under review is, as the drop-downs it replaces are titled.
const PENDING_LABELS = ['city_province', 'district_khan', 'commune_sangkat', 'village', 'location_name'] as const;

/** The address of the request under review, read-only. */
function PendingAddress({ pending: p, locale }: { pending: PendingProfile; locale: string }) {
  const { t } = useTranslation();
  const kh = isKhmer(locale);
  const names = kh
    ? [p.cityNameKh, p.districtNameKh, p.communeNameKh, p.villageNameKh, p.boreyNameKh]
    : [p.cityNameEn, p.districtNameEn, p.communeNameEn, p.villageNameEn, p.boreyNameEn];
  return (
    <>
      {names.map((name, i) => (
        <CusTextField key={i} value={name ?? ''} label={t(PENDING_LABELS[i])} readOnly maxLines={1} testID={`change_profile.pending.${i}`} />
      ))}
    </>
  );
}

const AddressDropdowns = observer(function AddressDropdowns({ state, locale }: { state: ChangeProfileState; locale: string }) {
  const { t } = useTranslation();
  const message = useMessage();
  const required = (v: string | undefined) => message(requiredCheck(v));
  const dropdown = (
    id: string,
    title: TextKey,
    list: readonly AddressEntry[],
    selected: number | undefined,
    onChanged: (text: string) => unknown,
    check: boolean,
  ) => (
    <CusDropdownButton
      title={t(title)}
      items={list.map((e) => entryName(e, locale))}
      selectedItem={selectedEntryName(list, selected, locale)}
      onChanged={(v) => void onChanged(v)}
      enabled={state.editable}
      mode="bottomSheet"
      showSearchBox
      validator={check ? required : undefined}
      testID={`change_profile.${id}`}
    />
  );
  return (
    <>
      {dropdown('province', 'city_province', state.provinces, state.provinceId, (v) => state.onProvinceChanged(v), true)}
      {dropdown('district', 'district_khan', state.districts, state.districtId, (v) => state.onDistrictChanged(v), true)}
      <LookupFailure state={state} level="district" />
      {dropdown('commune', 'commune_sangkat', state.communes, state.communeId, (v) => state.onCommuneChanged(v), true)}
      <LookupFailure state={state} level="commune" />
      {dropdown('village', 'village', state.villages, state.villageId, (v) => state.onVillageChanged(v), false)}
      <LookupFailure state={state} level="village" />
      {dropdown('borey', 'location_name', state.boreys, state.boreyId, (v) => state.onBoreyChanged(v), false)}
    </>
  );
});

const FAILED_TEXT: Record<AddressLevel, TextKey> = {
  district: 'districts_load_failed',
  commune: 'communes_load_failed',
  village: 'villages_load_failed',
};

/** A level's list that could not be loaded: what failed, and a way to look it up again. */
const LookupFailure = observer(function LookupFailure({ state, level }: { state: ChangeProfileState; level: AddressLevel }) {
  const { t } = useTranslation();
  const fontFamily = useAppFont();
  const failureText = useFailureText();
  const text = state.lookupFailures[level];
  if (text === undefined) return null;
  return (
    <View style={styles.failure} testID={`change_profile.${level}.failed`} accessibilityRole="alert">
      <Text style={[styles.failureTitle, { fontFamily }]}>{t(FAILED_TEXT[level])}</Text>
      <Text style={[styles.failureText, { fontFamily }]} testID={`change_profile.${level}.failed.text`}>
        {failureText(text)}
      </Text>
      <RetryButton onPress={() => void state.retryLookup(level)} testID={`change_profile.${level}.retry`} />
    </View>
  );
});

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: BRAND_PURPLE,
  },
  headerText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  content: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  telegram: { flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: 6 },
  square: { width: 16, height: 16, borderWidth: 1, borderColor: BRAND_PURPLE, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  grey: { flex: 1, color: '#8E8E93', fontSize: 12 },
  failure: { alignItems: 'flex-start' },
  failureTitle: { color: '#C62828', fontSize: 13 },
  failureText: { color: '#8E8E93', fontSize: 12, marginTop: 2 },
});
