import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';

import { ApiClient } from '../../api/api_client';
import { CustomerInvoiceData } from '../../model/billing/customer_invoice_data';
import { CustomerPayInfo } from '../../model/pay_my_bill/customer_pay_info';
import { PayMyBillStates } from '../../stores/pay_my_bill/pay_my_bill_states';
import { PayMyBillStore } from '../../stores/pay_my_bill/pay_my_bill_store';
import { createTestApp, renderWithProviders } from '../../test/render';
import { untilDrawn } from '../../test/until_drawn';
import { CidEnterScreen } from './cid_enter_screen';
import en from '../../../assets/translations/en-US.json';
import { httpError } from '../../test/failure';

const INVOICES = [
  { id: 95001, number: 'INV-0105', transactionDate: '2024-01-05T09:00:00Z', value: 10.0, openValue: 10.0, isPaid: false },
  { id: 95002, number: 'INV-0301', transactionDate: '2024-03-01T09:00:00Z', value: 45.0, openValue: 20.5, isPaid: false },
  { id: 95003, number: 'INV-0210', value: 5.0, openValue: 5.0, isPaid: false, transactionDate: '2024-02-10T09:00:00Z' },
];

/** The pay-my-bill page on the app's own store, its lookup answering with `phone` on file. */
function open(phone = '012345789') {
  const app = createTestApp({ initialUrl: '/cid_enter' });
  const api = app.container.get(ApiClient);
  const info = jest
    .spyOn(api, 'getCustomerInfo')
    .mockResolvedValue(CustomerPayInfo.fromJson({ id: 200456, phoneNumber: phone, notPaidInvoicesCnt: 3 }));
  const invoices = jest
    .spyOn(api, 'getCustomerInvoices')
    .mockImplementation(async () => INVOICES.map((i) => CustomerInvoiceData.fromJson(i)));
  const push = jest.spyOn(app.router, 'push');
  const store = app.container.get(PayMyBillStore);
  const view = renderWithProviders(<CidEnterScreen payMyBillStore={store} />, { app });
  return { app, store, info, invoices, push, view, verification: app.ports.phoneVerification };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/** Every step Next starts shows on the button at once. */
const submitBusy = () => screen.getByTestId('cid_enter.submit').props.accessibilityState.busy as boolean;

/** Resolves once the code is sent: right after the lookup, or after a retry from a failure. */
const codeSent = (store: PayMyBillStore) => untilDrawn(() => store.currentState === PayMyBillStates.otpSent, 'the code sent');
/** Resolves once the invoice load the code started has ended, listed or failed. */
const invoicesLoaded = (store: PayMyBillStore) =>
  untilDrawn(() => store.currentState === PayMyBillStates.payments && !store.invoicesStore.isLoading, 'the invoices');

/** Types the customer ID and presses Next; resolves once the code is sent. */
async function enterCustomer(store: PayMyBillStore, id = '200456') {
  fireEvent.changeText(screen.getByTestId('cid_enter.customer_id.input'), id);
  press('cid_enter.submit');
  await codeSent(store);
}

/** Types the code and presses Next; the caller waits for what the code brings. */
function enterCode(code: string) {
  fireEvent.changeText(screen.getByTestId('cid_enter.code.input'), code);
  press('cid_enter.submit');
}

const rowNumbers = () => screen.queryAllByTestId(/^cid_enter\.row\.\d+\.number$/).map((n) => n.props.children);

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('CidEnterScreen', () => {
  it('sends nothing for Next on an empty field', async () => {
    const { info } = open();
    expect(screen.getByTestId('cid_enter.prompt')).toHaveTextContent('Please input your customer ID');
    press('cid_enter.submit');
    fireEvent.changeText(screen.getByTestId('cid_enter.customer_id.input'), '');
    press('cid_enter.submit');
    expect([info.mock.calls.length, submitBusy()]).toEqual([0, false]);
  });

  it('asks for the code sent to the masked number, and only its last three digits show', async () => {
    const { store, verification } = open('012345789');
    await enterCustomer(store);
    expect(verification.requests).toEqual([{ phoneNumber: '+85512345789', timeoutSeconds: 120 }]);
    expect(screen.getByTestId('cid_enter.prompt')).toHaveTextContent('Please input the 6-digit code');
    expect(screen.getByTestId('cid_enter.sent_line')).toHaveTextContent('We sent a confirmation code to +********789');
    expect(screen.getByTestId('cid_enter.sent_line').props.children).not.toMatch(/12345/);
  });

  it('shows a wrong code in red; after the retry the old code waits for an edit', async () => {
    const { store, verification } = open();
    await enterCustomer(store);
    enterCode('654321');
    await untilDrawn(() => store.currentState === PayMyBillStates.otpFailed, 'the wrong code');
    expect(screen.getByTestId('cid_enter.error')).toHaveTextContent('The code is wrong or has expired. Please try again.');
    expect(screen.getByTestId('cid_enter.prompt')).toHaveTextContent('Please input your customer ID');

    press('cid_enter.submit');
    await codeSent(store);
    expect(verification.requests).toHaveLength(2);
    expect(screen.getByTestId('cid_enter.code.input').props.value).toBe('654321');
    press('cid_enter.submit');
    expect([verification.signIns.length, submitBusy()]).toEqual([1, false]);

    enterCode('123456');
    await invoicesLoaded(store);
    expect(rowNumbers()).toEqual(['INV-0301', 'INV-0210', 'INV-0105']);
  });

  it('lists the invoices ticked with their total; ticks change it, and Next goes on only with something to pay', async () => {
    const { store, push } = open();
    await enterCustomer(store);
    enterCode('123456');
    await invoicesLoaded(store);
    expect(screen.getByTestId('cid_enter.row.0.date')).toHaveTextContent('2024-03-01');
    expect(screen.getByTestId('cid_enter.row.0.amount')).toHaveTextContent('$45.0');
    expect(screen.getByTestId('cid_enter.total')).toHaveTextContent('$35.5');

    press('cid_enter.row.0.tick');
    expect(screen.getByTestId('cid_enter.total')).toHaveTextContent('$15.0');
    press('cid_enter.unselect_all');
    expect(screen.getByTestId('cid_enter.total')).toHaveTextContent('$0.0');
    press('cid_enter.pay_next');
    expect(push).not.toHaveBeenCalled();

    press('cid_enter.select_all');
    press('cid_enter.pay_next');
    press('cid_enter.row.1.pdf');
    expect(push.mock.calls).toEqual([
      ['/pay_methods'],
      ['/pdf', ['200456', '95003', 'pay_my_bill', 'sandbox-push-token']],
    ]);
  });

  it('shows a failed invoice load as a failure with its reason, and loads again', async () => {
    const { store, invoices } = open();
    invoices.mockRejectedValueOnce(httpError(500));
    await enterCustomer(store);
    enterCode('123456');
    await invoicesLoaded(store);
    expect(screen.getByTestId('error_panel')).toBeTruthy();
    expect(screen.getByTestId('cid_enter.failed.text')).toHaveTextContent(en.failure_service);
    expect(screen.queryByTestId('cid_enter.empty')).toBeNull();

    press('cid_enter.retry');
    await untilDrawn(() => store.invoicesStore.listData.length > 0, 'the second load');
    expect(rowNumbers()).toHaveLength(3);
  });

  it.each([
    [PayMyBillStates.phoneNotExtsts, 'cid_enter.no_customer', 'Please contact Quobel support.'],
    [PayMyBillStates.noPaymentsAvailable, 'cid_enter.no_invoices', "You don't have any unpaid invoice."],
    [PayMyBillStates.payments, 'cid_enter.empty', "You don't have any unpaid invoice."],
  ])('in %s shows its message in place of the form', async (stage, testID, text) => {
    const { store } = open();
    act(() => runInAction(() => (store.currentState = stage)));
    expect(screen.getByTestId(testID)).toHaveTextContent(text, { exact: false });
    expect(screen.queryByTestId('cid_enter.submit')).toBeNull();
  });

  it('closing ends the guest payment, the waiting verification and the typed customer ID', async () => {
    const { store, view, verification } = open();
    act(() => runInAction(() => (store.customerId = '200456')));
    view.unmount();
    expect([store.currentState, store.customerId]).toEqual([PayMyBillStates.cidEnter, null]);
    // A reaction still armed would ask for the verification as the lookup puts the number in.
    await act(() => store.getData('200456'));
    expect(verification.requests).toEqual([]);
  });

  it('on the next visit the field is empty and Next looks up nothing until an ID is typed, then exactly that one', async () => {
    const first = open();
    await enterCustomer(first.store, '200456');
    first.view.unmount();

    const info = first.info;
    info.mockClear();
    renderWithProviders(<CidEnterScreen payMyBillStore={first.store} />, { app: first.app });
    expect(screen.getByTestId('cid_enter.customer_id.input').props.value).toBe('');
    press('cid_enter.submit');
    expect(info).not.toHaveBeenCalled();

    await enterCustomer(first.store, '300789');
    expect(info.mock.calls.map((call) => call[0])).toEqual(['300789']);
  });

  it('after a wrong code the customer-ID field shows the ID that Next looks up again, not the code', async () => {
    const { store, info } = open();
    await enterCustomer(store, '200456');
    enterCode('654321');
    await untilDrawn(() => store.currentState === PayMyBillStates.otpFailed, 'the wrong code');
    expect(screen.getByTestId('cid_enter.customer_id.input').props.value).toBe('200456');

    fireEvent.changeText(screen.getByTestId('cid_enter.customer_id.input'), '200457');
    press('cid_enter.submit');
    await codeSent(store);
    expect(info.mock.calls.map((call) => call[0])).toEqual(['200456', '200457']);
  });
});
