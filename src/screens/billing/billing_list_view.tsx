import { FlashList } from '../../widgets/flash_list';
import { observer } from 'mobx-react-lite';
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb } from '../../utils/theme';
import { Spinner } from '../../widgets/spinner';
import { listBody, type CustomerList, type ProfileState } from './billing_list';
import { EmptyListCard } from './empty_list_card';
import { ListFailure } from './list_failure';

const GROUND = argb(0xffe6e8ed);
const LINE_GREY = argb(0xffdadce0);

/** A billing list body's state and texts; the screen adds how its rows look. */
export interface BillingListBody<T> {
  profileStore: ProfileState;
  signedIn: boolean;
  list: CustomerList & { readonly listData: readonly T[] };
  /** The screen's name in the test IDs ("invoices"). */
  testID: string;
  emptyTitle: string;
  emptyText: string;
  retryLabel: string;
  onRetry: () => void;
  scale: number;
}

interface Props<T> extends BillingListBody<T> {
  keyOf: (item: T, index: number) => string;
  renderRow: (item: T, index: number) => ReactElement;
}

/** A billing list's body: its failure, the spinner, the rows (drawn as they scroll in) or the empty card. */
function BillingListViewBase<T>({ profileStore, signedIn, list, testID, emptyTitle, emptyText, retryLabel, onRetry, scale, keyOf, renderRow }: Props<T>) {
  let body: React.ReactNode;
  const shown = listBody(profileStore, signedIn, list);
  switch (shown) {
    case 'error':
    case 'profileError': {
      const text = shown === 'error' ? list.errorText : profileStore.errorText;
      body = <ListFailure text={text ?? ''} retryLabel={retryLabel} onRetry={onRetry} testID={`${testID}.error`} />;
      break;
    }
    case 'spinner':
      body = (
        <View style={styles.centre} testID={`${testID}.spinner`}>
          <Spinner />
        </View>
      );
      break;
    case 'list':
      body = (
        <FlashList
          data={list.listData}
          extraData={list.listData}
          keyExtractor={keyOf}
          ItemSeparatorComponent={Separator}
          renderItem={({ item, index }) => renderRow(item, index)}
        />
      );
      break;
    default:
      body = <EmptyListCard title={emptyTitle} text={emptyText} scale={scale} testID={`${testID}.empty`} />;
  }
  return (
    <View style={styles.page} testID={testID}>
      {body}
    </View>
  );
}

export const BillingListView = observer(BillingListViewBase) as typeof BillingListViewBase;

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GROUND, borderBottomLeftRadius: 16, borderBottomRightRadius: 16, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: LINE_GREY },
});
