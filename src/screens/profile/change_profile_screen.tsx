import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { devLog } from '../../config/dev_log';
import { Localization } from '../../i18n/localization';
import type { NationalId } from '../../model/ekyc/national_id';
import type { Passport } from '../../model/ekyc/passport';
import { CHANGE_PROFILE_STATE, SETTINGS } from '../../modules/app_module';
import { useInject } from '../../modules/container_context';
import { ROUTES } from '../../modules/route_table';
import { AppRouter } from '../../modules/router';
import { HuaweiEkyc } from '../../plugins/huawei_ekyc';
import { LaunchUtil } from '../../platform/url_launcher/launch_util';
import { OverlayStore } from '../../stores/overlay_store';
import { pinCardText } from '../../stores/profile/change_profile_form';
import type { ChangeProfileAlert, ChangeProfileView } from '../../stores/profile/change_profile_state';
import { ProfileStore } from '../../stores/profile_store';
import { errorTextOf } from '../../stores/error_text';
import type { LatLng } from '../../utils/extensions';
import { BRAND_PURPLE } from '../../utils/theme';
import { AdaptiveAlert } from '../../widgets/adaptive_alert';
import { CusCard } from '../../widgets/cus_card';
import { CusDialog } from '../../widgets/cus_dialog';
import { useDialogUtil } from '../../widgets/dialog_util';
import { CusForm, FormController, type FormFieldHandle } from '../../widgets/form_scope';
import { RetryButton } from '../../widgets/retry_button';
import { SvgAsset } from '../../widgets/svg_asset';
import { useFailureText } from '../../widgets/use_failure_text';
import { MyLocationIcon } from '../coverage_map/coverage_icons';
import { EditGlyph } from '../home/drawer_glyphs';
import { changeProfileControls } from './change_profile_controls';
import { ChangeProfileSections } from './change_profile_sections';
import { ProfilePageFrame } from './profile_page_frame';
import { FormValues, genderName } from './form_values';
import { Text } from '../../widgets/app_text';

const MALE_AVATAR = 'assets/images/male_avatar.png';
const FEMALE_AVATAR = 'assets/images/female_avatar.png';

/**
 * The customer's request to change their data and address at "/change_profile": loaded from the
 * provider, sent for review, and shown read-only while a request waits.
 */
export const ChangeProfileScreen = observer(function ChangeProfileScreen() {
  const { t } = useTranslation();
  const localization = useInject(Localization);
  const failureText = useFailureText();
  const router = useInject(AppRouter);
  const overlays = useInject(OverlayStore);
  const profileStore = useInject(ProfileStore);
  const launchUtil = useInject(LaunchUtil);
  const settings = useInject(SETTINGS);
  const makeState = useInject(CHANGE_PROFILE_STATE);
  const dialogs = useDialogUtil();
  const [form] = useState(() => new FormController());
  const mainPhoneKey = useRef<FormFieldHandle>(null);
  const locale = localization.locale;

  // The view below outlives this render: it translates at the time it shows.
  const alertTitle = (alert: ChangeProfileAlert): string => {
    switch (alert.kind) {
      case 'pinRequired':
        return localization.t('pin_location_is_required');
      case 'confirmRequired':
        return localization.t('please_confirm_your_information');
      case 'pendingFailed':
        return localization.t('error_getting_profile');
      case 'noCustomerId':
        return localization.t('change_profile_no_customer_id');
      case 'error':
        return failureText(alert.text);
    }
  };

  const showAlert = (title: string, then?: () => void, platform?: string) =>
    overlays.showDialog(
      (close) => (
        <AdaptiveAlert
          testID="change_profile.alert"
          title={platform ? '' : title}
          message={platform ? title : ''}
          platform={platform}
          actions={[
            {
              label: localization.t('ok'),
              onPress: () => {
                close();
                then?.();
              },
            },
          ]}
        />
      ),
      { barrierDismissible: true },
    );

  const [state] = useState(() => {
    const view: ChangeProfileView = {
      showUnderReviewDialog: () =>
        void dialogs.showBlurDialog((close) => (
          <UnderReviewDialog
            onView={() => {
              close();
              void made.getPendingProfileData();
            }}
            onBack={() => {
              close();
              router.pop();
            }}
          />
        )),
      showAlert: (alert, then) => showAlert(alertTitle(alert), then),
      showLoadingModal: () => dialogs.showLoadingModal(),
      hideLoadingModal: () => dialogs.hideLoadingModal(),
      validateForm: () => form.validate(),
      validateMainPhone: () => void mainPhoneKey.current?.validate(),
      pickLocation: async (route) => {
        let picked: LatLng | undefined;
        await router.pushAndWait(route, { onResult: (location: LatLng | undefined) => (picked = location) });
        return picked;
      },
    };
    const made = makeState(view);
    return made;
  });

  useEffect(() => {
    // After the first frame, as the page's loading veil is already drawn.
    void state.getData();
    return () => state.close();
  }, [state]);

  const onNationalId = useCallback((nationalId: NationalId) => router.push(ROUTES.verifyProfile.path, { nationalId }), [router]);
  const onPassport = useCallback((passport: Passport) => router.push(ROUTES.verifyProfile.path, { passport }), [router]);
  const onRawResult = useCallback(() => undefined, []);

  const chooseAvatar = () => {
    if (!state.editable) return;
    void dialogs.showBlurDialog((close) => (
      <CusDialog title={t('choose_your_avatar')} testID="change_profile.avatars">
        <View style={styles.avatarChoices}>
          {FormValues.genders.map((g) => (
            <Pressable
              key={g.id}
              onPress={() => {
                state.setGender(g.id);
                close();
              }}
              accessibilityRole="button"
              accessibilityLabel={genderName(g, localization.locale)}
              testID={`change_profile.avatars.${g.id}`}
            >
              <View style={styles.choice}>
                <SvgAsset path={g.id === FormValues.male.id ? MALE_AVATAR : FEMALE_AVATAR} width={120} height={120} />
              </View>
            </Pressable>
          ))}
        </View>
      </CusDialog>
    ));
  };

  const callHotline = async () => {
    try {
      await launchUtil.launchPhoneNumberUrl();
    } catch (error) {
      devLog(error);
      showAlert(failureText(errorTextOf(error)), undefined, 'android');
    }
  };

  const profile = profileStore.profile;
  const controls = changeProfileControls(state.editable, state.status);
  const hotline = settings.hotline;

  return (
    <ProfilePageFrame id="change_profile" loading={state.loading} contentStyle={styles.gap}>
      {state.loadFailed && !state.loading ? (
        <View style={styles.failed} testID="change_profile.load_failed">
          <Text style={styles.grey}>{t('change_profile_load_failed')}</Text>
          <RetryButton onPress={() => void state.getData()} testID="change_profile.retry" />
        </View>
      ) : null}
      <Pressable
        style={styles.avatar}
        onPress={chooseAvatar}
        accessibilityRole="button"
        accessibilityLabel={t('choose_your_avatar')}
        testID="change_profile.avatar"
      >
        {state.genderId === undefined ? (
          <Text style={styles.avatarText}>{t('choose_your_avatar')}</Text>
        ) : (
          <>
            <SvgAsset
              path={state.genderId === FormValues.male.id ? MALE_AVATAR : FEMALE_AVATAR}
              width={120}
              height={120}
              testID={`change_profile.avatar.${state.genderId === FormValues.male.id ? 'male' : 'female'}`}
            />
            <View style={styles.avatarStrip}>
              <EditGlyph width={14} height={14} />
            </View>
          </>
        )}
      </Pressable>
      <Text style={styles.welcome} testID="change_profile.welcome">
        {t('welcome', { 0: profile?.name ?? '' })}
      </Text>
      {profile?.billingProfile !== undefined ? (
        <Text style={styles.cid} testID="change_profile.cid">
          {'CID: ' + String(profile.billingProfile.id ?? '')}
        </Text>
      ) : null}
      <CusForm controller={form}>
        <CusCard testID="change_profile.card">
          <View style={styles.cardInner}>
            <ChangeProfileSections state={state} locale={locale} mainPhoneKey={mainPhoneKey} />
          </View>
        </CusCard>
      </CusForm>
      <CusCard testID="change_profile.pin">
        <View style={styles.pin}>
          <View style={styles.fill}>
            <Text style={styles.grey}>{t('google_map_pin')}</Text>
            {state.pin ? (
              <Text style={styles.pinText} testID="change_profile.pin.text">
                {pinCardText(state.pin)}
              </Text>
            ) : (
              <View style={styles.pinHint} testID="change_profile.pin.hint">
                <Text style={styles.pinText}>{t('click_on')}</Text>
                <MyLocationIcon size={16} color={BRAND_PURPLE} />
                <Text style={styles.pinText}>{' ' + t('to_pin_your_location')}</Text>
              </View>
            )}
          </View>
          <Pressable
            onPress={() => void state.onPinLocation()}
            disabled={!state.editable}
            style={[styles.pinButton, !state.editable && styles.disabled]}
            accessibilityRole="button"
            accessibilityLabel={t('google_map_pin')}
            aria-disabled={!state.editable}
            testID="change_profile.pin.button"
          >
            <MyLocationIcon size={24} color="#FFFFFF" />
          </Pressable>
        </View>
      </CusCard>
      {controls.confirmation === 'tick' ? (
        <Pressable
          style={styles.tickRow}
          onPress={() => state.toggleConfirmed()}
          accessibilityRole="checkbox"
          aria-checked={state.confirmed}
          testID="change_profile.confirm"
        >
          <View style={styles.tick}>{state.confirmed ? <View style={styles.dot} /> : null}</View>
          <Text style={[styles.grey, styles.fill]}>{t('confirm_true_information')}</Text>
        </Pressable>
      ) : null}
      {controls.confirmation === 'verified' ? (
        <Text style={styles.grey} testID="change_profile.verified">
          {t('your_profile_verified_updated', { 0: state.data?.profileUpdatableDay === undefined ? '' : String(state.data.profileUpdatableDay) })}
          <Text style={styles.link} onPress={() => void callHotline()} testID="change_profile.hotline">
            {hotline}
          </Text>
        </Text>
      ) : null}
      {controls.button === 'update' ? (
        <Pressable
          style={styles.submit}
          onPress={() => void state.onSubmitForm()}
          accessibilityRole="button"
          testID="change_profile.submit"
        >
          <Text style={styles.submitText}>{t('update_info')}</Text>
        </Pressable>
      ) : null}
      {controls.button === 'underReview' ? (
        <View style={[styles.submit, styles.greyButton]} testID="change_profile.under_review_button">
          <Text style={styles.submitText}>{t('under_review')}</Text>
        </View>
      ) : null}
      <View style={styles.ekycBox}>
        <HuaweiEkyc onRawResult={onRawResult} onNationalId={onNationalId} onPassport={onPassport} />
      </View>
    </ProfilePageFrame>
  );
});

function UnderReviewDialog({ onView, onBack }: { onView: () => void; onBack: () => void }) {
  const { t } = useTranslation();
  return (
    <CusDialog title={t('under_review')} testID="change_profile.under_review">
      <Text style={styles.dialogText}>{t('request_under_review')}</Text>
      <View style={styles.dialogButtons}>
        <Pressable style={[styles.outlined, { flex: 7 }]} onPress={onView} accessibilityRole="button" testID="change_profile.under_review.view">
          <Text style={styles.outlinedText}>{t('view_change_request')}</Text>
        </Pressable>
        <Pressable style={[styles.filled, { flex: 3 }]} onPress={onBack} accessibilityRole="button" testID="change_profile.under_review.back">
          <Text style={styles.filledText}>{t('back')}</Text>
        </Pressable>
      </View>
    </CusDialog>
  );
}

const GREY = '#8E8E93';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap: { gap: 12 },
  failed: { alignItems: 'center' },
  avatar: {
    alignSelf: 'center',
    width: 120,
    height: 120,
    borderRadius: 60,
    overflow: 'hidden',
    backgroundColor: '#E9E9F0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { color: BRAND_PURPLE, fontSize: 12, textAlign: 'center', paddingHorizontal: 12 },
  avatarStrip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 28, backgroundColor: 'rgba(0, 0, 0, 0.4)', alignItems: 'center', justifyContent: 'center' },
  avatarChoices: { flexDirection: 'row', justifyContent: 'space-around', padding: 16 },
  choice: { width: 120, height: 120, borderRadius: 60, overflow: 'hidden' },
  welcome: { textAlign: 'center', fontSize: 16, fontWeight: '600', color: BRAND_PURPLE },
  cid: { textAlign: 'center', fontSize: 14, color: BRAND_PURPLE },
  cardInner: { borderRadius: 13, overflow: 'hidden' },
  pin: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
  pinHint: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  pinText: { color: BRAND_PURPLE, fontSize: 14 },
  pinButton: { width: 44, height: 44, borderRadius: 22, backgroundColor: BRAND_PURPLE, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
  tickRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tick: { width: 18, height: 18, borderRadius: 9, borderWidth: 1.5, borderColor: BRAND_PURPLE, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: BRAND_PURPLE },
  grey: { color: GREY, fontSize: 13 },
  link: { color: '#1E63D6', textDecorationLine: 'underline' },
  submit: { height: 50, borderRadius: 10, backgroundColor: BRAND_PURPLE, alignItems: 'center', justifyContent: 'center' },
  greyButton: { backgroundColor: GREY },
  submitText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  // Darker than GREY, so that the sentence reads on white (5.2 : 1).
  dialogText: { color: '#6C6C70', fontSize: 14, textAlign: 'center', margin: 16 },
  dialogButtons: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingBottom: 16 },
  outlined: { borderWidth: 1, borderColor: BRAND_PURPLE, borderRadius: 10, paddingVertical: 10, alignItems: 'center' },
  outlinedText: { color: BRAND_PURPLE, fontSize: 14, fontWeight: '600' },
  filled: { backgroundColor: BRAND_PURPLE, borderRadius: 10, paddingVertical: 10, alignItems: 'center' },
  filledText: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
  ekycBox: { width: 0.1, height: 0.1, overflow: 'hidden' },
});
