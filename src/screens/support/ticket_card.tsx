import { observer } from 'mobx-react-lite';
import React, { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { textScaleFor } from '../../i18n/locales';
import { Localization, type TextKey } from '../../i18n/localization';
import type { Ticket } from '../../model/tickets/ticket';
import { useInject } from '../../modules/container_context';
import { useScale } from '../../widgets/use_scale';
import { BRAND_PURPLE } from '../../utils/theme';
import { useAppFont } from '../../widgets/app_font';
import { Spinner } from '../../widgets/spinner';
import { SvgAsset } from '../../widgets/svg_asset';
import { Entrance } from '../home/entrance';
import { detailItems, onsiteTimeText, type DetailItem } from './ticket_card_items';
import { Text } from '../../widgets/app_text';

// Keys that hold ":" or "." are looked up whole.
const LITERAL_KEY = { nsSeparator: false, keySeparator: false } as const;

/** How each item of the details section enters: its delay and where it slides in from. */
const ENTRANCE: Record<DetailItem, { delayMs: number; from: { x?: number; y?: number } }> = {
  issue: { delayMs: 150, from: { y: -0.5 } },
  person: { delayMs: 50, from: { x: -0.5 } },
  phone: { delayMs: 100, from: { x: -0.5 } },
  onsite: { delayMs: 150, from: { x: -0.5 } },
  on_the_way: { delayMs: 100, from: { x: 0.5 } },
  map_link: { delayMs: 200, from: { x: 0.5 } },
};

function Entering({ item, children }: { item: DetailItem; children: ReactNode }) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const { delayMs, from } = ENTRANCE[item];
  return (
    <View onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}>
      <Entrance delayMs={delayMs} from={from} size={size} testID={`ticket_card.${item}`}>
        {children}
      </Entrance>
    </View>
  );
}

export interface TicketCardProps {
  ticket: Ticket;
  index: number;
  onTap: (ticket: Ticket, index: number) => void;
  onDial: (phone: string) => void;
  onShowMap: (ticket: Ticket, index: number) => void;
}

/** One ticket: its number, status, times and subject, and its details once they are loaded. */
export const TicketCard = observer(function TicketCard({ ticket, index, onTap, onDial, onShowMap }: TicketCardProps) {
  const localization = useInject(Localization);
  const fontFamily = useAppFont();
  const s = useScale();
  const scale = textScaleFor(localization.locale);
  const t = (key: TextKey) => localization.t(key, LITERAL_KEY);
  const text = (size: number) => ({ fontFamily, fontSize: size * scale });
  const icon = s.r(10.68);
  const job = ticket.details?.data;

  const iconLine = (asset: string, label: TextKey, value: string, testID: string) => (
    <View style={styles.iconLine}>
      <SvgAsset path={asset} width={icon} height={icon} />
      <View style={styles.iconTexts}>
        <Text style={[styles.label, text(12)]}>{`${t(label)}: `}</Text>
        <Text style={[styles.value, text(13)]} testID={testID}>
          {value}
        </Text>
      </View>
    </View>
  );

  const item = (kind: DetailItem): ReactNode => {
    switch (kind) {
      case 'issue':
        return (
          <Text style={[styles.issue, text(13)]} testID="ticket_card.issue_text">
            {job?.describe_issue ?? ''}
          </Text>
        );
      case 'person':
        return iconLine('assets/images/contact.svg', 'responsible_person_name', job?.responsible_person_name ?? '', 'ticket_card.person_name');
      case 'phone':
        return (
          <Pressable onPress={() => onDial(job?.responsible_person_phone ?? '')} accessibilityRole="link" testID="ticket_card.dial">
            {iconLine('assets/images/call.svg', 'responsible_person_phone', job?.responsible_person_phone ?? '', 'ticket_card.phone_number')}
          </Pressable>
        );
      case 'onsite':
        return iconLine('assets/images/calendar.svg', 'date_time_onside', onsiteTimeText(job?.date_time_onside), 'ticket_card.onsite_time');
      case 'on_the_way':
        return (
          <View style={styles.rightLine}>
            <SvgAsset path="assets/images/responsible.svg" width={icon} height={icon} />
            <Text style={[styles.value, styles.gapLeft, text(12)]}>{t('engineer_is_on_the_way')}</Text>
          </View>
        );
      case 'map_link':
        return (
          <Pressable onPress={() => onShowMap(ticket, index)} style={styles.rightLine} accessibilityRole="link" testID="ticket_card.show_on_map">
            <SvgAsset path="assets/images/map_icon.svg" width={icon} height={icon} />
            <Text style={[styles.mapLink, styles.gapLeft, text(12)]}>{t('show_on_map')}</Text>
          </Pressable>
        );
    }
  };

  return (
    <Pressable onPress={() => onTap(ticket, index)} style={styles.card} testID={`ticket_card.${index}`}>
      <View style={styles.row}>
        <Text style={[styles.value, styles.grow, text(12)]}>
          {t('Ticket ID: ')}
          <Text style={styles.bold} testID="ticket_card.id">
            {String(ticket.ticket_id ?? '')}
          </Text>
        </Text>
        <Text style={[styles.value, styles.bold, text(12)]} testID="ticket_card.status">
          {ticket.status ?? ''}
        </Text>
      </View>
      {ticket.report_time != null && (
        <Text style={[styles.muted, text(11)]} testID="ticket_card.opened">
          {`${t('opened')} ${ticket.report_time}`}
        </Text>
      )}
      <Text style={[styles.subject, text(14)]} testID="ticket_card.subject">
        {ticket.subject ?? ''}
      </Text>
      {ticket.resolved_time != null && (
        <Text style={[styles.muted, styles.right, text(11)]} testID="ticket_card.resolved">
          {`${t('resolved_on_label')} `}
          <Text style={styles.bold}>{ticket.resolved_time}</Text>
        </Text>
      )}
      {ticket.detailsLoaded === false && (
        <View style={styles.centre}>
          <Spinner size={18} strokeWidth={2} testID="ticket_card.loading" />
        </View>
      )}
      {ticket.detailsLoaded === true && ticket.detailsFailed === true && (
        <Text style={[styles.failed, text(12)]} testID="ticket_card.details_failed">
          {t('ticket_details_failed')}
        </Text>
      )}
      {ticket.details != null && (
        <View style={styles.details} testID="ticket_card.details">
          {detailItems(job?.planado_status).map((kind) => (
            <View key={kind} style={gapBefore(kind)}>
              <Entering item={kind}>{item(kind)}</Entering>
            </View>
          ))}
        </View>
      )}
    </Pressable>
  );
});

function gapBefore(kind: DetailItem) {
  if (kind === 'issue') return undefined;
  return kind === 'map_link' ? styles.gap1 : styles.gap5;
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  bold: { fontWeight: 'bold' },
  value: { color: BRAND_PURPLE },
  muted: { color: '#7D7A8C', marginTop: 4 },
  subject: { color: BRAND_PURPLE, fontWeight: 'bold', marginTop: 6 },
  right: { alignSelf: 'flex-end' },
  centre: { alignItems: 'center', paddingVertical: 6 },
  details: { marginTop: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#D5D3DE', paddingTop: 8 },
  issue: { color: '#4A4759' },
  iconLine: { flexDirection: 'row', alignItems: 'flex-start' },
  iconTexts: { marginLeft: 6, flexShrink: 1 },
  label: { color: '#7D7A8C' },
  rightLine: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end' },
  gapLeft: { marginLeft: 6 },
  mapLink: { color: '#000000', textDecorationLine: 'underline' },
  gap5: { marginTop: 5 },
  gap1: { marginTop: 1 },
  failed: { color: '#C62828', marginTop: 6 },
});
