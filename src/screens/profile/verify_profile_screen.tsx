import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { TextKey } from '../../i18n/localization';
import type { NationalId } from '../../model/ekyc/national_id';
import type { Passport } from '../../model/ekyc/passport';
import { useInject } from '../../modules/container_context';
import { AppRouter } from '../../modules/router';
import { EkycProfileStore, type EkycProfileForm } from '../../stores/profile/ekyc_profile_store';
import { OverlayStore } from '../../stores/overlay_store';
import { BRAND_PURPLE } from '../../utils/theme';
import { AdaptiveAlert } from '../../widgets/adaptive_alert';
import { CusCard } from '../../widgets/cus_card';
import { CusDialog } from '../../widgets/cus_dialog';
import { FoldingContent } from '../../widgets/folding_content';
import { CusDropdownButton } from '../../widgets/cus_dropdown_button';
import { CusTextField } from '../../widgets/cus_text_field';
import { useDialogUtil } from '../../widgets/dialog_util';
import { FormValues, genderIdByName, genderName } from './form_values';
import { ProfilePageFrame } from './profile_page_frame';
import { verificationFill } from './verification_fill';
import { Text } from '../../widgets/app_text';

type TextField = Exclude<keyof EkycProfileForm, 'identityType' | 'genderId'>;

export interface VerifyProfileScreenProps {
  nationalId?: NationalId | null;
  passport?: Passport | null;
}

/** The identity the recognition read, for the customer to correct and send at "/verify_profile". */
export const VerifyProfileScreen = observer(function VerifyProfileScreen({ nationalId, passport }: VerifyProfileScreenProps) {
  const { t, i18n } = useTranslation();
  const router = useInject(AppRouter);
  const store = useInject(EkycProfileStore);
  const overlays = useInject(OverlayStore);
  const dialogs = useDialogUtil();
  const [form, setForm] = useState(() => verificationFill(nationalId, passport));
  const [open, setOpen] = useState(true);
  const [loading, setLoading] = useState(false);
  const locale = i18n.language;

  const set = (key: TextField) => (text: string) => setForm((f) => ({ ...f, [key]: text }));
  const field = (key: TextField, title: TextKey, width: 'half' | 'whole' = 'half') => (
    <View style={width === 'half' ? styles.half : styles.whole}>
      <CusTextField
        value={form[key]}
        onChanged={set(key)}
        inputTitle={t(title)}
        hintText={t(title)}
        testID={`verify_profile.${key}`}
      />
    </View>
  );

  const alert = (title: string) =>
    overlays.showDialog(
      (close) => <AdaptiveAlert testID="verify_profile.alert" title={title} message="" actions={[{ label: t('verify_profile_ok'), onPress: close }]} />,
      { barrierDismissible: true },
    );

  const onSubmitVerification = async () => {
    setLoading(true);
    try {
      const outcome = await store.submit(form);
      if (outcome.kind === 'sent') {
        await dialogs.showBlurDialog((close) => (
          <CusDialog title={t('verify_profile_thank_you')} testID="verify_profile.thanks">
            <Text style={styles.grey}>{t('verify_profile_updated')}</Text>
            <Pressable
              testID="verify_profile.thanks.ok"
              accessibilityRole="button"
              style={styles.ok}
              onPress={() => {
                close();
                router.pop();
              }}
            >
              <Text style={styles.okText}>{t('verify_profile_ok')}</Text>
            </Pressable>
          </CusDialog>
        ));
      } else {
        alert(outcome.kind === 'refused' ? outcome.title : t('verify_profile_failed'));
      }
    } finally {
      setLoading(false);
    }
  };

  const genders = FormValues.genders.map((g) => genderName(g, locale));
  const selected = FormValues.genders.find((g) => g.id === form.genderId);

  return (
    <ProfilePageFrame id="verify_profile" loading={loading}>
      <CusCard testID="verify_profile.card">
        <Pressable
          style={styles.header}
          testID="verify_profile.section"
          accessibilityRole="button"
          aria-expanded={open}
          onPress={() => setOpen((o) => !o)}
        >
          <Text style={styles.headerText}>{t('verify_profile_user_id_information')}</Text>
        </Pressable>
        <FoldingContent open={open} style={styles.content} testID="verify_profile.content">
          <View style={styles.row}>
            {field('nameKh', 'verify_profile_name_in_khmer')}
            {field('nameEn', 'verify_profile_name_in_english')}
          </View>
          <View style={styles.row}>
            {field('idNumber', 'verify_profile_id_number')}
            {field('idExpiryDate', 'verify_profile_id_expiry_date')}
          </View>
          <View style={styles.row}>
            {field('dateOfBirth', 'verify_profile_date_of_birth')}
            <View style={styles.half}>
              <CusDropdownButton
                title={t('gender')}
                items={genders}
                selectedItem={selected ? genderName(selected, locale) : undefined}
                onChanged={(name) => setForm((f) => ({ ...f, genderId: genderIdByName(name, locale) }))}
                mode="menu"
                maxHeight={95}
                showSearchBox={false}
                testID="verify_profile.gender"
              />
            </View>
          </View>
          <View style={styles.row}>{field('currentAddress', 'verify_profile_current_address', 'whole')}</View>
          <View style={styles.row}>{field('birthAddress', 'verify_profile_birth_address', 'whole')}</View>
          <View style={styles.row}>{field('nationality', 'verify_profile_nationality', 'whole')}</View>
          <Pressable
            style={styles.submit}
            testID="verify_profile.submit"
            accessibilityRole="button"
            onPress={() => void onSubmitVerification()}
          >
            <Text style={styles.submitText}>{t('verify_profile_user_verification')}</Text>
          </Pressable>
        </FoldingContent>
      </CusCard>
    </ProfilePageFrame>
  );
});

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingVertical: 14, borderTopLeftRadius: 13, borderTopRightRadius: 13, backgroundColor: BRAND_PURPLE },
  headerText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  content: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  whole: { flex: 1 },
  submit: { height: 50, borderRadius: 10, backgroundColor: BRAND_PURPLE, alignItems: 'center', justifyContent: 'center' },
  submitText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  grey: { color: '#8E8E93', fontSize: 14, textAlign: 'center', marginVertical: 16 },
  ok: { alignSelf: 'center', paddingHorizontal: 32, paddingVertical: 10, borderRadius: 10, backgroundColor: BRAND_PURPLE },
  okText: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
});
