import { StyleSheet } from 'react-native';

import { useAppConfigContext } from '@/shared/AppConfigContext';
import { getVersionInfo } from '@/shared/getVersionInfo';
import { Text } from '@/shared/ui/Text';

/** "App - versjon: 1.2.3 (45)"; "ukjent" without a version, no parentheses without a build. */
function versionLine(version: string, buildNumber: string): string {
  const build = buildNumber !== '' ? `(${buildNumber})` : '';
  return `App - versjon: ${version !== '' ? version : 'ukjent'} ${build}`;
}

/** The version line at the foot of the settings. */
export function AppInfo() {
  const { theme } = useAppConfigContext();
  const { version, buildNumber } = getVersionInfo();
  return (
    <Text style={[styles.line, { color: theme.settingsTextColor }]}>
      {versionLine(version, buildNumber)}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { alignSelf: 'flex-end', marginTop: 40, paddingHorizontal: 15, fontSize: 18 },
});
