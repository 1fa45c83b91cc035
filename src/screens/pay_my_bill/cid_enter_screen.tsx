import { FlashList } from '../../widgets/flash_list';
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Keyboard, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { textScaleFor } from '../../i18n/locales';
import { Localization, type TextKey } from '../../i18n/localization';
import { dateText } from '../../model/core/date_text';
import { devLog } from '../../config/dev_log';
import { PORTS } from '../../modules/app_module';
import { useInject } from '../../modules/container_context';
import { AppRouter } from '../../modules/router';
import type { CheckBoxInvoiceModel } from '../../stores/customer_invoices_store';
import { PayMyBillStates } from '../../stores/pay_my_bill/pay_my_bill_states';
import type { PayMyBillStore } from '../../stores/pay_my_bill/pay_my_bill_store';
import { amountText, decimalText } from '../../utils/money';
import { maskedPhoneTail } from '../../utils/phone_number';
import { argb, BRAND_PURPLE } from '../../utils/theme';
import { useAppFont } from '../../widgets/app_font';
import { PaymentAppBar } from './payment_app_bar';
import { ErrorPanel } from '../../widgets/error_panel';
import { QobTextField } from '../../widgets/qob_text_field';
import { Spinner } from '../../widgets/spinner';
import { SvgAsset } from '../../widgets/svg_asset';
import { Entrance } from '../home/entrance';
import { CidEnterScreenState } from './cid_enter_screen_state';
import { ProgressButton } from '../../widgets/progress_button';
import { useFailureText } from '../../widgets/use_failure_text';
import { Text } from '../../widgets/app_text';

export interface CidEnterScreenProps {
  payMyBillStore: PayMyBillStore;
}

const GROUND = argb(0xfff2f3f5);
const ERROR_RED = argb(0xffe53935);
const LINE_GREY = argb(0xffdadce0);

type T = (key: TextKey) => string;

/** The keyboard's height while it is open: the form keeps that much room below itself. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setHeight(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/** The guest's pay-my-bill page at "/cid_enter": customer ID, SMS code, then the unpaid invoices. */
export const CidEnterScreen = observer(function CidEnterScreen({ payMyBillStore: store }: CidEnterScreenProps) {
  const ports = useInject(PORTS);
  const localization = useInject(Localization);
  const router = useInject(AppRouter);
  const t: T = (key) => localization.t(key);
  const [state] = useState(
    () =>
      new CidEnterScreenState({
        store,
        phoneVerification: ports.phoneVerification,
        translate: (key) => localization.t(key),
        log: devLog,
      }),
  );

  // Armed with the page, and gone with it: leaving the page ends this guest payment, and the
  // next visit (perhaps another person on the same phone) starts from an empty customer ID.
  useEffect(() => {
    state.armVerifyReaction();
    return () => {
      state.dispose();
      store.endVisit();
    };
  }, [state, store]);

  const scale = textScaleFor(localization.locale);
  let area: React.ReactNode;
  switch (store.currentState) {
    case PayMyBillStates.phoneNotExtsts:
      area = <Message text={t('please_contact_quobel_support')} size={16 * scale} testID="cid_enter.no_customer" />;
      break;
    case PayMyBillStates.noPaymentsAvailable:
      area = <Message text={t('you_don_t_have_invoice')} size={16 * scale} testID="cid_enter.no_invoices" />;
      break;
    case PayMyBillStates.payments:
      area = <InvoiceArea store={store} state={state} t={t} scale={scale} onPdf={(texts) => router.push('/pdf', texts)} onNext={() => router.push('/pay_methods')} />;
      break;
    default:
      area = <Form store={store} state={state} t={t} scale={scale} />;
  }

  return (
    <View style={styles.page} testID="cid_enter">
      <PaymentAppBar titleKey="bill_payment" onBack={() => router.pop()} testID="cid_enter.app_bar" />
      <View style={styles.area}>{area}</View>
    </View>
  );
});

function Message({ text, size, testID }: { text: string; size: number; testID: string }) {
  const fontFamily = useAppFont();
  return (
    <Entrance delayMs={200} style={styles.centre} testID={testID}>
      <Text style={[styles.message, { fontFamily, fontSize: size }]}>{text}</Text>
    </Entrance>
  );
}

interface AreaProps {
  store: PayMyBillStore;
  state: CidEnterScreenState;
  t: T;
  scale: number;
}

const Form = observer(function Form({ store, state, t, scale }: AreaProps) {
  const fontFamily = useAppFont();
  const failureText = useFailureText();
  const keyboard = useKeyboardHeight();
  const otp = store.otpStore;
  const codeEntry = store.currentState === PayMyBillStates.otpSent;
  if (codeEntry) devLog('verifed sent');
  const busy = store.isCustomerInfoLoading || store.invoicesStore.isLoading;
  const text = { fontFamily };
  return (
    <ScrollView contentContainerStyle={[styles.form, { paddingBottom: 24 + keyboard }]} keyboardShouldPersistTaps="handled">
      <Entrance delayMs={200} from={{ y: 0.3 }} size={{ width: 0, height: 40 }}>
        <Text style={[styles.heading, text, { fontSize: 22 * scale }]} testID="cid_enter.heading">
          {t('bill_payment')}
        </Text>
        <Text style={[styles.prompt, text, { fontSize: 15 * scale }]} testID="cid_enter.prompt">
          {t(codeEntry ? 'please_input_six_digits_code' : 'input_your_cid')}
        </Text>
      </Entrance>
      <Entrance delayMs={200} style={styles.entry}>
        {/* Two fields, each with its own key: the code never shows in the customer-ID field. */}
        {codeEntry ? (
          <React.Fragment key="code">
            <QobTextField
              height={52}
              value={state.codeText}
              onChanged={(value) => state.setCodeText(value)}
              label={t('please_input_six_digits_code')}
              onSubmit={() => state.next()}
              testID="cid_enter.code"
            />
            <Text style={[styles.sentLine, text, { fontSize: 13 * scale }]} testID="cid_enter.sent_line">
              {t('sent_a_confirmation_code') + maskedPhoneTail(store.customerPayInfo.get().phoneNumber ?? '')}
            </Text>
          </React.Fragment>
        ) : (
          <QobTextField
            key="customer_id"
            height={52}
            // What the field shows is what Next looks up.
            value={store.customerId ?? ''}
            onChanged={(value) =>
              runInAction(() => {
                store.customerId = value;
              })
            }
            label={t('input_your_cid')}
            onSubmit={() => state.next()}
            testID="cid_enter.customer_id"
          />
        )}
      </Entrance>
      {otp.errorText !== null && (
        <Entrance delayMs={300}>
          <Text style={[styles.error, text, { fontSize: 13 * scale }]} testID="cid_enter.error">
            {failureText(otp.errorText)}
          </Text>
        </Entrance>
      )}
      <Entrance delayMs={200} style={styles.submit}>
        <ProgressButton label={t('next')} busy={busy} onPress={() => state.next()} testID="cid_enter.submit" />
      </Entrance>
    </ScrollView>
  );
});

interface InvoiceAreaProps extends AreaProps {
  onPdf: (texts: string[]) => void;
  onNext: () => void;
}

/** The guest's invoices, or why there are none to show. */
const InvoiceArea = observer(function InvoiceArea({ store, state, t, scale, onPdf, onNext }: InvoiceAreaProps) {
  const fontFamily = useAppFont();
  const failureText = useFailureText();
  const invoices = store.invoicesStore;
  if (invoices.listData.length === 0) {
    if (invoices.isLoading) {
      return (
        <View style={styles.centre}>
          <Spinner testID="cid_enter.spinner" />
        </View>
      );
    }
    if (invoices.errorText !== null) {
      // A failed load is no empty list: it says so, with its reason and a way to load again.
      return (
        <View style={styles.fill} testID="cid_enter.failed">
          <ErrorPanel />
          <Text style={[styles.failure, { fontFamily, fontSize: 13 * scale }]} testID="cid_enter.failed.text">
            {failureText(invoices.errorText)}
          </Text>
          <View style={styles.retry}>
            <ProgressButton label={t('try_again')} busy={false} onPress={() => state.retryInvoices()} testID="cid_enter.retry" />
          </View>
        </View>
      );
    }
    return <Message text={t('you_don_t_have_invoice')} size={14 * scale} testID="cid_enter.empty" />;
  }

  const pdf = (row: CheckBoxInvoiceModel) => {
    const texts = [store.customerId ?? '', row.data.id === undefined ? '' : String(row.data.id), 'pay_my_bill'];
    if (store.fcmToken !== null) texts.push(store.fcmToken);
    onPdf(texts);
  };
  const label = { fontFamily, fontSize: 14 * scale };
  return (
    <View style={styles.fill} testID="cid_enter.invoices">
      <View style={styles.header}>
        <Pressable style={styles.headerButton} onPress={() => invoices.setCheckAll(true)} testID="cid_enter.select_all" accessibilityRole="button">
          <DoubleTick />
          <Text style={[styles.headerText, label]}>{t('select_all')}</Text>
        </Pressable>
        <Pressable style={styles.headerButton} onPress={() => invoices.setCheckAll(false)} testID="cid_enter.unselect_all" accessibilityRole="button">
          <Cross />
          <Text style={[styles.headerText, label]}>{t('unselect_all')}</Text>
        </Pressable>
      </View>
      <View style={styles.fill}>
        <FlashList
          data={invoices.listData}
          extraData={invoices.listData}
          keyExtractor={(row, index) => (row.data.id === undefined ? `i${index}` : String(row.data.id))}
          ItemSeparatorComponent={Separator}
          renderItem={({ item, index }) => (
            <InvoiceRow
              row={item}
              index={index}
              fontFamily={fontFamily}
              scale={scale}
              onTick={(value) => invoices.setChecked(index, value)}
              onPdf={() => pdf(item)}
            />
          )}
        />
      </View>
      <View style={styles.footer}>
        <View style={styles.sum}>
          <Text style={[styles.totalLabel, label]}>{t('total_payment_amount')}</Text>
          <Text style={[styles.total, { fontFamily, fontSize: 20 * scale }]} testID="cid_enter.total">
            {amountText(invoices.total)}
          </Text>
        </View>
        <ProgressButton
          label={t('next')}
          busy={invoices.isLoading}
          onPress={() => {
            if (invoices.total !== 0) onNext();
          }}
          testID="cid_enter.pay_next"
        />
      </View>
    </View>
  );
});

interface RowProps {
  row: CheckBoxInvoiceModel;
  index: number;
  fontFamily: string;
  scale: number;
  onTick: (value: boolean) => void;
  onPdf: () => void;
}

/** One invoice: its tick, number and date, amount and PDF button; it slides in after the rows above it. */
function InvoiceRow({ row, index, fontFamily, scale, onTick, onPdf }: RowProps) {
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(shown, {
      toValue: 1,
      delay: index * 200,
      duration: 200,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    run.start();
    return () => run.stop();
  }, [shown, index]);
  const translateX = shown.interpolate({ inputRange: [0, 1], outputRange: [60, 0] });
  const id = `cid_enter.row.${index}`;
  const date = dateText(row.data.transactionDate);
  return (
    <Animated.View style={[styles.row, { opacity: shown, transform: [{ translateX }] }]} testID={id}>
      <TickBox value={row.isChecked} onChanged={onTick} label={[row.data.number, date].filter(Boolean).join(' ')} testID={`${id}.tick`} />
      <View style={styles.fill}>
        <Text style={[styles.number, { fontFamily, fontSize: 14 * scale }]} testID={`${id}.number`}>
          {row.data.number ?? ''}
        </Text>
        {date !== '' && (
          <Text style={[styles.date, { fontFamily, fontSize: 12 * scale }]} testID={`${id}.date`}>
            {date}
          </Text>
        )}
      </View>
      <Text style={[styles.amount, { fontFamily, fontSize: 14 * scale }]} testID={`${id}.amount`}>
        {row.data.value === undefined ? '' : `$${decimalText(row.data.value)}`}
      </Text>
      <Pressable onPress={onPdf} style={styles.pdf} testID={`${id}.pdf`} accessibilityRole="button" accessibilityLabel="PDF" hitSlop={6}>
        <SvgAsset path="assets/images/pdf.svg" width={24} height={24} color={BRAND_PURPLE} />
      </Pressable>
    </Animated.View>
  );
}

interface TickBoxProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** The invoice it ticks. */
  label: string;
  testID: string;
}

function TickBox({ value, onChanged, label, testID }: TickBoxProps) {
  return (
    <Pressable
      onPress={() => onChanged(!value)}
      style={[styles.tick, value && styles.ticked]}
      testID={testID}
      role="checkbox"
      accessibilityLabel={label}
      aria-checked={value}
      hitSlop={8}
    >
      {value && (
        <Svg width={16} height={16} viewBox="0 0 24 24">
          <Path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill="#FFFFFF" />
        </Svg>
      )}
    </Pressable>
  );
}

function DoubleTick() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path
        d="M18 7l-1.41-1.41-6.34 6.34 1.41 1.41L18 7zm4.24-1.41L11.66 16.17 7.48 12l-1.41 1.41L11.66 19l12-12-1.42-1.41zM.41 13.41 6 19l1.41-1.41L1.83 12 .41 13.41z"
        fill={BRAND_PURPLE}
      />
    </Svg>
  );
}

function Cross() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" fill={BRAND_PURPLE} />
    </Svg>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  area: { flex: 1, backgroundColor: GROUND },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { color: BRAND_PURPLE, textAlign: 'center' },
  form: { paddingHorizontal: 24, paddingTop: 32 },
  heading: { color: BRAND_PURPLE, fontWeight: 'bold', textAlign: 'center' },
  prompt: { color: '#555555', textAlign: 'center', marginTop: 12 },
  entry: { marginTop: 24 },
  sentLine: { color: '#555555', marginTop: 10, textAlign: 'center' },
  error: { color: ERROR_RED, marginTop: 10, textAlign: 'center' },
  submit: { marginTop: 28, alignItems: 'center' },
  failure: { color: '#555555', textAlign: 'center', marginTop: 8, paddingHorizontal: 24 },
  retry: { alignItems: 'center', paddingVertical: 16 },
  header: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 10, backgroundColor: '#FFFFFF' },
  headerButton: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  headerText: { color: BRAND_PURPLE, marginLeft: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, backgroundColor: '#FFFFFF' },
  tick: { width: 22, height: 22, borderRadius: 4, borderWidth: 2, borderColor: BRAND_PURPLE, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  ticked: { backgroundColor: BRAND_PURPLE },
  number: { color: '#333333', textDecorationLine: 'underline' },
  date: { color: '#888888', marginTop: 2 },
  amount: { color: '#333333', marginHorizontal: 12 },
  pdf: { padding: 4 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: LINE_GREY },
  // A large text puts the button under the total rather than squeeze the total letter by letter.
  footer: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8, alignItems: 'center', padding: 16, backgroundColor: '#FFFFFF', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: LINE_GREY },
  totalLabel: { color: '#555555' },
  sum: { flexGrow: 1, flexShrink: 1 },
  total: { color: BRAND_PURPLE, fontWeight: 'bold', marginTop: 2 },
});
