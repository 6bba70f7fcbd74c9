import { format } from 'date-fns/format';
import { ru } from 'date-fns/locale/ru';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/icon';
import type { ValueNotifier } from '@/core/observable';
import { addressToOpenOutside } from '@/core/web/navigation-decision';
import { openAddress } from '@/platform/linking/linking';
import { Shimmer } from '@/ui/shimmer/shimmer';
import { ShimmerLoading } from '@/ui/shimmer/shimmer-loading';
import { serverText } from '@/ui/server-text';
import { Text } from '@/ui/text';

import { AddressListSheet } from './address-list-sheet';
import { countAfterOpening, notificationTime } from './notification-groups';
import { NotificationRepository } from './notification-repository';
import type { NotificationMarkedResponse } from './records';

export type NotificationWidgetProps = {
  count: ValueNotifier<number>;
  id: string;
  /** As the list showed it: only a notification shown unread lowers the counter. */
  isReaded: boolean;
  /**
   * The ids that have lowered the counter during this visit to the list, which still shows
   * them unread: opening one again must not lower it a second time.
   */
  lowered?: Set<string>;
};

/**
 * Lets the skeleton go through the same layout code as a real answer. Its empty `tels` and `urls`
 * keep both buttons away, so nothing can be opened before the answer.
 */
const PLACEHOLDER: NotificationMarkedResponse = { readed: false, createdUnixTime: 0, text: 'test', tels: [], urls: [] };

export const LINK_REFUSED = 'Не удалось открыть ссылку';

function applyOpening(
  count: ValueNotifier<number>,
  opening: { id: string; wasShownUnread: boolean; readed: boolean },
  lowered: Set<string> | undefined,
): void {
  if (lowered?.has(opening.id) === true) return;
  const next = countAfterOpening(count.value, opening.wasShownUnread, opening.readed);
  if (next === count.value) return;
  lowered?.add(opening.id);
  count.value = next;
}

/** One notification, marked read when it is shown; until the answer comes, a skeleton of it. */
export function NotificationWidget({ count, id, isReaded, lowered }: NotificationWidgetProps) {
  const [marked, setMarked] = useState<NotificationMarkedResponse | null>(null);
  // One mark-read per opening, even when the effect below runs twice for the same component.
  const pending = useRef<Promise<NotificationMarkedResponse> | null>(null);
  const isCounted = useRef(false);
  const [list, setList] = useState<{ kind: 'urls' | 'tels'; lines: string[] } | null>(null);
  const [isRefused, setRefused] = useState(false);

  // The addresses and numbers are the server's: each goes through the same check as a page's
  // navigation, and one that may not be opened says so, in the detail itself (a toast would
  // stand under the sheet). Nothing is said when no browser or dialler takes an address that
  // passed.
  const open = (line: string) => {
    const address = addressToOpenOutside(line);
    setRefused(address === null);
    if (address !== null) void openAddress(address).catch(() => {});
  };

  useEffect(() => {
    let isShown = true;
    pending.current ??= new NotificationRepository().pushReaded(id);
    pending.current.then(
      (answer) => isShown && setMarked(answer),
      // A failure leaves the skeleton and the counter as they are.
      () => {},
    );
    return () => {
      isShown = false;
    };
  }, [id]);

  useEffect(() => {
    if (marked === null || isCounted.current) return;
    isCounted.current = true;
    applyOpening(count, { id, wasShownUnread: !isReaded, readed: marked.readed }, lowered);
  }, [marked, count, id, isReaded, lowered]);

  const shown = marked ?? PLACEHOLDER;
  const openOne = (kind: 'urls' | 'tels') => {
    const lines = shown[kind];
    const toAddress = (line: string) => (kind === 'tels' ? `tel:${line}` : line);
    if (lines.length === 1 && lines[0] !== undefined) open(toAddress(lines[0]));
    else setList({ kind, lines });
  };

  return (
    <Shimmer>
      <ShimmerLoading isLoading={marked === null}>
        <View style={styles.box} testID={marked === null ? 'notification-pending' : 'notification-detail'}>
          <View style={styles.buttons}>
            <View style={[styles.tile, styles.bell]}>
              <Icon name="notifications-active" size={26} color="#FFFFFF" aria-hidden />
            </View>
            <View style={styles.spacer} />
            {shown.urls.length > 0 && (
              <Pressable
                style={[styles.tile, styles.web]}
                onPress={() => openOne('urls')}
                accessibilityRole="button"
                accessibilityLabel="Открыть ссылку"
                testID="notification-web"
              >
                <Icon name="public" size={26} color="#FFFFFF" aria-hidden />
              </Pressable>
            )}
            {shown.tels.length > 0 && (
              <Pressable
                style={[styles.tile, styles.call]}
                onPress={() => openOne('tels')}
                accessibilityRole="button"
                accessibilityLabel="Позвонить"
                testID="notification-call"
              >
                <Icon name="phone" size={26} color="#FFFFFF" aria-hidden />
              </Pressable>
            )}
          </View>
          {isRefused && (
            <Text style={styles.refused} accessibilityLiveRegion="polite" testID="notification-link-refused">
              {LINK_REFUSED}
            </Text>
          )}
          <Text style={styles.time}>
            {format(notificationTime(shown.createdUnixTime), 'dd MMMM yyyy, HH:mm', { locale: ru })}
          </Text>
          <Text style={styles.text}>{serverText(shown.text)}</Text>
        </View>
      </ShimmerLoading>
      <AddressListSheet
        lines={list?.kind === 'urls' ? list.lines : null}
        icon="public"
        isBackdropLocked={false}
        onChoose={(line) => {
          open(line);
          setList(null);
        }}
        onClosed={() => setList(null)}
        testID="notification-url-line"
      />
      <AddressListSheet
        lines={list?.kind === 'tels' ? list.lines : null}
        icon="phone"
        isBackdropLocked
        onChoose={(line) => {
          open(`tel:${line}`);
          setList(null);
        }}
        onClosed={() => setList(null)}
        testID="notification-tel-line"
      />
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  box: { paddingTop: 20, paddingBottom: 20 },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  spacer: { flex: 1 },
  tile: { width: 48, height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  bell: { backgroundColor: '#FD7E14' },
  web: { backgroundColor: '#7048E8' },
  call: { backgroundColor: '#1BC773' },
  time: { marginTop: 10, fontSize: 14, color: '#868E96' },
  refused: { marginTop: 10, fontSize: 14, color: '#D32F2F' },
  text: { marginTop: 8, fontSize: 22, fontWeight: '700', color: '#212224' },
});
