import { FlashList } from '../../widgets/flash_list';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { textScaleFor } from '../../i18n/locales';
import { Localization } from '../../i18n/localization';
import type { Ticket } from '../../model/tickets/ticket';
import { PORTS } from '../../modules/app_module';
import { useInject } from '../../modules/container_context';
import { AppRouter } from '../../modules/router';
import { SupportStore } from '../../stores/support/support_store';
import { BRAND_PURPLE } from '../../utils/theme';
import { useAppFont } from '../../widgets/app_font';
import { Spinner } from '../../widgets/spinner';
import { SupportBackBar } from './support_back_bar';
import { SUPPORT_GROUND, SUPPORT_PANEL } from './support_colours';
import { SupportErrorPanel } from './support_error_panel';
import { SupportEmptyCard } from './support_empty_card';
import { TicketCard } from './ticket_card';
import { Text } from '../../widgets/app_text';

export interface TrackDetailsPageProps {
  serviceId: number;
  serviceName: string;
}

/** The map of a ticket's technician; the ticket travels in memory with the address. */
export function trackMapPath(index: number): string {
  return `/track_map/${index}`;
}

/** The tickets of one service, latest resolved first; a tap on a card loads its details. */
export const TrackDetailsPage = observer(function TrackDetailsPage({ serviceId, serviceName }: TrackDetailsPageProps) {
  const store = useInject(SupportStore);
  const localization = useInject(Localization);
  const router = useInject(AppRouter);
  const { urlLauncher, crashReporter } = useInject(PORTS);
  const fontFamily = useAppFont();
  const scale = textScaleFor(localization.locale);

  // Each opening loads the service's tickets again, unless a load of them runs now. A load of
  // another service (left before it ended) is overtaken, or its tickets would show under this one.
  const load = useCallback(() => {
    if (store.isLoadingService(serviceId)) return;
    store.clear();
    void store.getData(serviceId);
  }, [store, serviceId]);
  useEffect(load, [load]);

  // A card whose last load failed loads again; one with its details ignores the tap.
  const onTap = (ticket: Ticket, index: number) => void store.getTicketDetails(ticket, index, ticket.detailsFailed === true);
  // A dial that cannot be launched shows nothing.
  const onDial = (phone: string) => {
    urlLauncher.open(`tel://${phone}`).catch((error: unknown) => crashReporter.recordError(error, 'dial technician'));
  };
  const onShowMap = (ticket: Ticket, index: number) => router.push(trackMapPath(index), ticket);

  const backBar = <SupportBackBar titleKey="track_requests" testID="track_details.back" />;
  let body: React.ReactNode;
  if (store.errorText !== undefined) {
    body = <SupportErrorPanel message={store.errorText} onRetry={load} testID="track_details.error" />;
  } else if (!store.isDataFetched) {
    return (
      <View style={[styles.panel, styles.centred]} testID="track_details.spinner">
        <Spinner />
      </View>
    );
  } else if (store.listData.length > 0) {
    body = (
      <View style={styles.panel}>
        <View style={styles.header}>
          <Text style={[styles.name, { fontFamily, fontSize: 16 * scale }]} testID="track_details.service_name">
            {serviceName}
          </Text>
          <Text style={[styles.sid, { fontFamily, fontSize: 12 * scale }]} testID="track_details.sid">
            {`${localization.t('sid_label')}${serviceId}`}
          </Text>
        </View>
        <FlashList
          data={store.listData.slice()}
          keyExtractor={(item, index) => `${item.ticket_id ?? 'n'}-${index}`}
          renderItem={({ item, index }) => (
            <TicketCard ticket={item} index={index} onTap={onTap} onDial={onDial} onShowMap={onShowMap} />
          )}
          ItemSeparatorComponent={Separator}
          contentContainerStyle={styles.list}
        />
      </View>
    );
  } else {
    body = (
      <View style={styles.panel}>
        <SupportEmptyCard messageKey="no_tickets" testID="track_details.empty" />
      </View>
    );
  }
  return (
    <View style={styles.page} testID="track_details">
      {backBar}
      {body}
    </View>
  );
});

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SUPPORT_GROUND },
  panel: { flex: 1, backgroundColor: SUPPORT_PANEL, borderBottomLeftRadius: 16, borderBottomRightRadius: 16 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  header: { paddingHorizontal: 12, paddingTop: 12 },
  name: { color: BRAND_PURPLE, fontWeight: 'bold' },
  sid: { color: BRAND_PURPLE, marginTop: 2 },
  list: { padding: 12 },
  separator: { height: 10 },
});
