/*
 * Loads the stored state of the configured topics into rows, draws them as switches and carries
 * each press through to the back end. A press marks its row as busy, then changeSubscription
 * checks the permission, sends the change and stores it. Its outcome decides whether the row takes
 * the new value, the reader is offered the way to the system settings, or a failure text appears.
 * The permission hook runs beside this and blocks the whole list while its answer is false.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useAppConfigContext } from '@/shared/AppConfigContext';
import { showAlert } from '@/shell/alert';
import { Modal } from '@/shell/modal';

import { appSettingsRedirection } from './appSettingsRedirection';
import { BlockedNotice } from './BlockedNotice';
import { PushSettings } from './PushSettings';
import { changeSubscription, readTopicRows, type TopicRow } from './topicRows';
import { usePushPermission } from './usePushPermission';

const FAILURE_TEXT = {
  on: 'Vi klarte dessverre ikke å legge deg til. Vennligst prøv igjen',
  off: 'Noe gikk feil. Vennligst prøv igjen',
} as const;

/** The reader's choice of push topics; each switch goes straight to the push back end. */
export function SettingsPushScreen() {
  const { push, theme, android } = useAppConfigContext();
  const [rows, setRows] = useState<TopicRow[]>([]);
  // Undefined until the first check answers; comparing with false below keeps the switches usable
  // in the meantime.
  const permitted = usePushPermission();

  useEffect(() => {
    let shown = true;
    // The effect depends on push.topics itself, not on the fallback array, which is new on every
    // render and would restart the read.
    void readTopicRows(push.topics ?? []).then((read) => {
      // An answer that comes after unmounting, or after the topics changed, is dropped so that it
      // cannot replace newer rows.
      if (shown) setRows(read);
    });
    return () => {
      shown = false;
    };
  }, [push.topics]);

  // Rows change one by one: several topics may be under way at once.
  const updateRow = (topic: string, change: Partial<TopicRow>) =>
    setRows((current) => current.map((row) => (row.topic === topic ? { ...row, ...change } : row)));

  // The switch keeps showing the state the back end has, busy, until the change has gone through.
  const updateSubscription = async (value: boolean, { topic }: TopicRow) => {
    updateRow(topic, { change: 'sending' });
    const outcome = await changeSubscription(topic, value, () =>
      updateRow(topic, { change: 'retrying' }),
    );
    if (outcome === 'changed') {
      updateRow(topic, { value, change: 'none' });
      return;
    }
    // The value is left out, so a switch that was off and failed to turn on is simply off again.
    updateRow(topic, { change: 'none' });
    if (outcome === 'blocked') appSettingsRedirection(android.package);
    else showAlert(FAILURE_TEXT[value ? 'on' : 'off']);
  };

  if (rows.length === 0) {
    return (
      <View style={styles.waiting}>
        <ActivityIndicator accessible accessibilityRole="progressbar" />
      </View>
    );
  }
  return (
    <ScrollView style={{ backgroundColor: theme.settingsBackgroundColor }}>
      <Modal />
      {permitted === false ? <BlockedNotice /> : null}
      <PushSettings
        topics={rows}
        blocked={permitted === false}
        onChange={(row, value) => void updateSubscription(value, row)}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
