/*
 * Lays out the settings as titled groups in one scroll view, with the modal host first and the
 * version line last. The configuration decides the colours and whether the push row appears, and
 * the build kind decides whether the developer group does. The screen keeps no state of its own
 * and passes its navigation object on to the rows.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { isProductionBuild } from '@/config/buildSettings';
import type { TabScreenNavigation } from '@/routes';
import { useAppConfigContext } from '@/shared/AppConfigContext';
import { Group, MainContainer } from '@/shared/ui/list';
import { Modal } from '@/shell/modal';

import { AppInfo } from './AppInfo';
import { DeveloperRow, FeedbackRow, PrivacyRow, PushSettingsRow } from './settingsRows';
import { TextSizeGroup } from './TextSizeGroup';

type Props = { navigation: TabScreenNavigation };

/**
 * Links to the push topics, the feedback form and the privacy policy, the reader's text size,
 * and the app version.
 */
export function SettingsScreen({ navigation }: Props) {
  const { push, theme } = useAppConfigContext();
  // A missing list and an empty one both count as no topics; the row goes, while its group title
  // stays.
  const hasTopics = (push.topics ?? []).length > 0;
  return (
    <ScrollView
      style={{ backgroundColor: theme.settingsBackgroundColor }}
      contentContainerStyle={styles.content}
    >
      <MainContainer>
        <Modal />
        <Group title="Pushmeldinger">
          {hasTopics ? <PushSettingsRow navigation={navigation} /> : null}
        </Group>
        <Group title="Kontakt og informasjon">
          <FeedbackRow navigation={navigation} />
          <PrivacyRow navigation={navigation} />
        </Group>
        <TextSizeGroup />
        {isProductionBuild ? null : (
          <Group title="Developer Menu">
            <DeveloperRow navigation={navigation} />
          </Group>
        )}
        <AppInfo />
      </MainContainer>
    </ScrollView>
  );
}

/**
 * Lets short content grow to the height of the view, while longer content still scrolls.
 */
const styles = StyleSheet.create({ content: { flexGrow: 1 } });
