/*
 * Shows the fleet's support contacts in a sheet and dials the one pressed. The stored park name is
 * read first, then used to request the contacts; until that call is done, a skeleton with the same
 * kind of contact row takes their place. A failed call is logged and leaves the skeleton standing.
 */
import { StyleSheet, View } from 'react-native';

import { openPreferences } from '@/core/preferences';
import { useCall } from '@/core/use-call';
import { openAddress } from '@/platform/linking/linking';
import { Shimmer } from '@/ui/shimmer/shimmer';
import { ShimmerLoading } from '@/ui/shimmer/shimmer-loading';
import { Text } from '@/ui/text';

import { DriverInfoRepository } from './driver-info-repository';
import type { DriverCustomerSupportResponse } from './records';
import { CALL_GREEN, CALL_GREEN_BACKGROUND, SupportContactWidget } from './support-contact-widget';

/** Starts the phone's dialler on the contact's number. */
function dialSupport(tel: string): void {
  // The press handler does not wait for this promise, so the catch here keeps a dialler that fails
  // to open from becoming an unhandled rejection.
  openAddress(`tel://${tel}`).catch((error: unknown) => console.debug('[support] the dialler did not open', error));
}

async function loadSupport(): Promise<DriverCustomerSupportResponse> {
  try {
    const park = await (await openPreferences()).park.get();
    // The await is needed inside the try: returning the bare promise would let a failed request
    // skip the catch and its log line. With no park stored, the request still goes out, with an
    // empty name.
    return await new DriverInfoRepository().getSupport(park ?? '');
  } catch (error: unknown) {
    // No message: the skeleton stays until the sheet is closed.
    console.debug('[support] the contacts did not load', error);
    // Thrown again so that useCall does not take the failure for a finished call with no value.
    throw error;
  }
}

/** The sheet's content: the fleet's support contacts, a skeleton until they are there. */
export function MainDriverSupportSheet() {
  const call = useCall(loadSupport);

  // Pending and failed calls are treated alike here; past this line the value is known to be
  // present.
  if (call.status !== 'done') return <SupportSkeleton />;
  const support = call.value;
  // The contacts keep the order of the answer. Their keys combine index and number, so two
  // contacts sharing a number still get different keys.
  return (
    <View testID="support-contacts">
      <Text style={styles.description}>{support.description}</Text>
      <View style={styles.items}>
        {support.items.map((item, index) => (
          <SupportContactWidget
            key={`${index}-${item.tel}`}
            isLoading={false}
            buttonColor={CALL_GREEN_BACKGROUND}
            iconColor={CALL_GREEN}
            title={item.title}
            tel={item.tel}
            onCall={() => dialSupport(item.tel)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Draws one placeholder row with the real contact widget, in its loading form and with a handler
 * that does nothing, so a press cannot dial.
 */
function SupportSkeleton() {
  return (
    <Shimmer>
      <View testID="support-skeleton">
        {/* A centred line about as wide as a description. */}
        <View style={styles.placeholderLine}>
          <ShimmerLoading isLoading borderRadius={4}>
            <View style={styles.placeholderFill} />
          </ShimmerLoading>
        </View>
        <View style={styles.items}>
          <SupportContactWidget
            isLoading
            buttonColor={CALL_GREEN_BACKGROUND}
            iconColor={CALL_GREEN}
            title=""
            tel=""
            onCall={() => {}}
          />
        </View>
      </View>
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  description: { textAlign: 'center', fontSize: 15 },
  items: { marginTop: 20, gap: 10 },
  placeholderLine: { marginHorizontal: 40 },
  placeholderFill: { height: 18 },
});
