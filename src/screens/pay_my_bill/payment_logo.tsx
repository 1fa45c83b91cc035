import React from 'react';
import Svg, { Rect } from 'react-native-svg';

import type { TextKey } from '../../i18n/localization';
import { Payments } from '../../model/pay_my_bill/payments';
import { ArtText } from '../../widgets/art/art_text';

/** Our own wordmarks of the methods: a name on the method's colour, drawn to fit the tile. */
const MARKS: Readonly<Record<Payments, { label: string; colour: string }>> = {
  [Payments.ababank]: { label: 'ABA PAY', colour: '#005D80' },
  [Payments.wing]: { label: 'Wing', colour: '#8DC63F' },
  [Payments.acledabank]: { label: 'ACLEDA', colour: '#1B3F93' },
  [Payments.chipmong]: { label: 'Chip Mong', colour: '#C8102E' },
  [Payments.card]: { label: 'Card', colour: '#333F48' },
  [Payments.unionpay]: { label: 'UnionPay', colour: '#D7000F' },
  [Payments.pipay]: { label: 'Pi Pay', colour: '#E4007F' },
  [Payments.alipay]: { label: 'Alipay', colour: '#1677FF' },
  [Payments.wechatpay]: { label: 'WeChat Pay', colour: '#07C160' },
};

// The methods named by a thing rather than a brand say it in the customer's language.
const TRANSLATED: Partial<Record<Payments, TextKey>> = { [Payments.card]: 'payment_card' };

/** A method's name as its tile draws it and screen readers read it. */
export function paymentMethodName(payment: Payments, t: (key: TextKey) => string): string {
  const key = TRANSLATED[payment];
  return key ? t(key) : MARKS[payment].label;
}

export function PaymentLogo({ payment, name }: { payment: Payments; name: string }) {
  const mark = { label: name, colour: MARKS[payment].colour };
  return (
    <Svg width="100%" height="100%" viewBox="0 0 120 60" preserveAspectRatio="xMidYMid meet">
      <Rect x={4} y={8} width={112} height={44} rx={10} fill={mark.colour} />
      <ArtText x={60} y={36} fontSize={mark.label.length > 7 ? 14 : 18} fontWeight="bold" fill="#FFFFFF" textAnchor="middle">
        {mark.label}
      </ArtText>
    </Svg>
  );
}
