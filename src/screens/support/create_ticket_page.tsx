import { observer } from 'mobx-react-lite';
import { reaction, when } from 'mobx';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Keyboard, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { textScaleFor } from '../../i18n/locales';
import { Localization } from '../../i18n/localization';
import { devLog } from '../../config/dev_log';
import { contactPhone } from '../../model/customer/profile';
import { PORTS } from '../../modules/app_module';
import { useInject } from '../../modules/container_context';
import { errorTextOf } from '../../stores/error_text';
import { LOGIN_STORE } from '../../modules/store_tokens';
import { ProfileStore } from '../../stores/profile_store';
import { answerBodyText } from '../../stores/support/answer_body_text';
import { TicketStore } from '../../stores/support/ticket_store';
import { useDialogUtil } from '../../widgets/dialog_util';
import { OverlayStore } from '../../stores/overlay_store';
import { SnackBarUtil } from '../../widgets/snack_bar_util';
import { BRAND_PURPLE } from '../../utils/theme';
import { FIELD_REQUIRED, ValidatorUtil } from '../../utils/validator_util';
import { useAppFont } from '../../widgets/app_font';
import { CusDialog } from '../../widgets/cus_dialog';
import { CusDropdownButton } from '../../widgets/cus_dropdown_button';
import { CusTextField } from '../../widgets/cus_text_field';
import { CusForm, FormController } from '../../widgets/form_scope';
import { Spinner } from '../../widgets/spinner';
import { problemTypeChoice, serviceChoice, ticketTexts, type Choice } from './create_ticket_form';
import { SupportBackBar } from './support_back_bar';
import { SUPPORT_GROUND, SUPPORT_PANEL } from './support_colours';
import { SupportErrorPanel } from './support_error_panel';
import { SupportEmptyCard } from './support_empty_card';
import { useSupportTab } from './support_tab_stack';
import { loadProfileAndPackages, packagesBody, packagesFailure } from './track_requests_state';
import { Text } from '../../widgets/app_text';

const required = (value: string | undefined) => (value === undefined || value === '' ? FIELD_REQUIRED : undefined);

interface ChoiceFieldProps<T> {
  choice: Choice<T>;
  onChosen: (item: T) => void;
  testID: string;
}

/** A required dropdown of the form; a chosen text hands on the record it stands for. */
function ChoiceField<T>({ choice, onChosen, testID }: ChoiceFieldProps<T>) {
  const localization = useInject(Localization);
  return (
    <CusDropdownButton
      title={localization.t(choice.titleKey)}
      items={choice.entries}
      selectedItem={choice.shown}
      onChanged={(_entry, index) => {
        const item = choice.itemAt(index);
        if (item !== undefined) onChosen(item);
      }}
      validator={required}
      testID={testID}
    />
  );
}

/** The submit button, entering late from half its width to the right. */
function EnteringButton({ children }: { children: React.ReactNode }) {
  const [shown] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const run = Animated.timing(shown, {
      toValue: 1,
      delay: 200,
      duration: 800,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    run.start();
    return () => run.stop();
  }, [shown]);
  const translateX = shown.interpolate({ inputRange: [0, 1], outputRange: [width / 2, 0] });
  return (
    <Animated.View style={{ opacity: shown, transform: [{ translateX }] }} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {children}
    </Animated.View>
  );
}

/** The form a signed-in customer reports a problem with one of their services on. */
export const CreateTicketPage = observer(function CreateTicketPage() {
  const profileStore = useInject(ProfileStore);
  const login = useInject(LOGIN_STORE);
  const tickets = useInject(TicketStore);
  const localization = useInject(Localization);
  const overlays = useInject(OverlayStore);
  const { crashReporter } = useInject(PORTS);
  const dialogs = useDialogUtil();
  const tab = useSupportTab();
  const fontFamily = useAppFont();
  const form = useMemo(() => new FormController(), []);
  const [contact1, setContact1] = useState('');
  const [contact2, setContact2] = useState('');
  const [comments, setComments] = useState('');
  const packages = profileStore.productsStore;
  const chooseOnlyPackage = useCallback(() => {
    if (packages.listData.length !== 1) return;
    devLog(`get customer package ${packages.listData[0].id ?? ''}`);
    tickets.onCustomerPackageChanged(packages.listData[0]);
  }, [packages, tickets]);

  const load = useCallback(() => {
    void (async () => {
      await loadProfileAndPackages(login, profileStore);
      await tickets.init();
    })().catch((error: unknown) => crashReporter.recordError(error, 'create ticket'));
  }, [login, profileStore, tickets, crashReporter]);

  useEffect(() => {
    load();
    // Once the packages are there: the customer's phone, and the only package chosen for them.
    const firstFetch = when(
      () => packages.isDataFetched,
      () => {
        devLog('is data fetched');
        devLog(`data list : ${packages.listData.length}`);
        setContact1(profileStore.profile ? contactPhone(profileStore.profile) : '');
        chooseOnlyPackage();
      },
    );
    const created = reaction(
      () => tickets.createTicketSuccess,
      (success) => devLog(success ? 'create success' : 'create failed'),
    );
    return () => {
      firstFetch();
      created();
    };
  }, [load, profileStore, packages, tickets, chooseOnlyPackage]);

  devLog(`list data ${packages.listData.length}`);
  const scale = textScaleFor(localization.locale);
  const body = packagesBody(profileStore);
  if (body === 'error') {
    return <SupportErrorPanel message={packagesFailure(profileStore)} onRetry={load} testID="create_ticket.error" />;
  }
  if (body === 'spinner') {
    return (
      <View style={[styles.panel, styles.centred]} testID="create_ticket.spinner">
        <Spinner />
      </View>
    );
  }
  if (body === 'empty') {
    return (
      <View style={styles.page} testID="create_ticket">
        <SupportBackBar titleKey="support" testID="create_ticket.back" />
        <View style={styles.panel}>
          <SupportEmptyCard messageKey="no_active_package" testID="create_ticket.empty" />
        </View>
      </View>
    );
  }
  // Without the problem types the form cannot be sent: the failure is told, with a way to load again.
  if (tickets.errorText !== undefined && !tickets.isLoading) {
    return <SupportErrorPanel message={tickets.errorText} onRetry={load} testID="create_ticket.error" />;
  }

  const submit = async () => {
    if (!form.validate()) return;
    devLog(`customer package : ${tickets.selectedCustomerPackage?.id ?? ''}`);
    const texts = ticketTexts({
      profile: profileStore.profile,
      selectedPackage: tickets.selectedCustomerPackage,
      selectedProblemType: tickets.selectedProblemType,
      comments,
      contact1,
      contact2,
    });
    try {
      await tickets.createTicket(...texts);
    } catch (error) {
      // The store has recorded the failure. An answer that does not read is told too, by its text:
      // the customer must not be left without a word.
      SnackBarUtil.showErrorSnackBar(overlays, answerBodyText(error) ?? errorTextOf(error));
      return;
    }
    // A success empties both choices and the fields show that; the only package is chosen again,
    // as it is the one the field always stands for.
    chooseOnlyPackage();
    await dialogs.showBlurDialog((close) => (
      <CusDialog title={localization.t('ticket_thank_you')} padding={styles.dialogBody} testID="create_ticket.dialog">
        <Text style={[styles.dialogText, { fontFamily }]}>{localization.t('ticket_created')}</Text>
        <Pressable
          onPress={() => {
            close();
            tab.pop();
          }}
          style={styles.dialogButton}
          accessibilityRole="button"
          testID="create_ticket.dialog.back"
        >
          <Text style={[styles.buttonText, { fontFamily }]}>{localization.t('back')}</Text>
        </Pressable>
      </CusDialog>
    ));
  };

  return (
    <View style={styles.page} testID="create_ticket">
      <SupportBackBar titleKey="support" testID="create_ticket.back" />
      <Pressable style={styles.panel} onPress={Keyboard.dismiss} accessible={false}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <Text style={[styles.title, { fontFamily, fontSize: 16 * scale }]}>{localization.t('create_ticket')}</Text>
          <CusForm controller={form}>
            <ChoiceField
              choice={serviceChoice(packages.listData, tickets.selectedCustomerPackage)}
              onChosen={(pkg) => tickets.onCustomerPackageChanged(pkg)}
              testID="create_ticket.service"
            />
            <CusTextField
              inputTitle={localization.t('contact_number_1')}
              hintText={localization.t('contact_number_1')}
              value={contact1}
              readOnly
              keyboardType="number-pad"
              validator={(text) => ValidatorUtil.isPhoneNumberKH(text)}
              testID="create_ticket.contact1"
            />
            <CusTextField
              inputTitle={localization.t('contact_number_2')}
              hintText={localization.t('contact_number_2')}
              value={contact2}
              onChanged={setContact2}
              keyboardType="number-pad"
              testID="create_ticket.contact2"
            />
            <ChoiceField
              choice={problemTypeChoice(tickets.problemTypes, tickets.selectedProblemType)}
              onChosen={(type) => tickets.onProblemTypeChanged(type)}
              testID="create_ticket.problem_type"
            />
            <CusTextField
              inputTitle={localization.t('comments')}
              hintText={localization.t('comments')}
              value={comments}
              onChanged={setComments}
              maxLines={5}
              validator={required}
              testID="create_ticket.comments"
            />
          </CusForm>
          <EnteringButton>
            <Pressable
              onPress={() => void submit().catch((error: unknown) => crashReporter.recordError(error, 'create ticket'))}
              disabled={tickets.createTicketLoading}
              style={styles.submit}
              accessibilityRole="button"
              testID="create_ticket.submit"
            >
              {tickets.createTicketLoading ? (
                <Spinner size={20} strokeWidth={3} color="#FFFFFF" testID="create_ticket.submit.loading" />
              ) : (
                <Text style={[styles.buttonText, { fontFamily }]}>{localization.t('create_ticket')}</Text>
              )}
            </Pressable>
          </EnteringButton>
        </ScrollView>
        {tickets.isLoading && (
          <View style={styles.overlay} testID="create_ticket.loading">
            <Spinner />
          </View>
        )}
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SUPPORT_GROUND },
  panel: { flex: 1, backgroundColor: SUPPORT_PANEL, borderBottomLeftRadius: 16, borderBottomRightRadius: 16 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  form: { padding: 16, gap: 12 },
  title: { color: BRAND_PURPLE, fontWeight: 'bold' },
  submit: { backgroundColor: BRAND_PURPLE, borderRadius: 24, paddingVertical: 14, alignItems: 'center', marginTop: 8 },
  buttonText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 15 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialogBody: { padding: 20, alignItems: 'center' },
  dialogText: { color: '#8A8A8A', fontSize: 14, textAlign: 'center' },
  dialogButton: { backgroundColor: BRAND_PURPLE, borderRadius: 20, paddingHorizontal: 28, paddingVertical: 10, marginTop: 16 },
});
