import { useState } from 'react';
import { View } from 'react-native';

import { Button } from '@/shared/ui/Button';
import { Text } from '@/shared/ui/Text';

import { sectionStyles } from './sectionStyles';

/** What the button throws while drawing, so that the crash screen can be seen and reported. */
export const ASKED_FOR_CRASH = 'A crash asked for on the developer screen';

function Crash(): never {
  throw new Error(ASKED_FOR_CRASH);
}

/** Fails to draw on purpose: the tab's crash boundary shows the crash screen in its place. */
export function ShowCrashScreen() {
  const [crashed, setCrashed] = useState(false);
  return (
    <View style={sectionStyles.section}>
      <Text style={sectionStyles.label}>Crash Screen:</Text>
      <Button title="Show the crash screen" onPress={() => setCrashed(true)} />
      {crashed && <Crash />}
    </View>
  );
}
