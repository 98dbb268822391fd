import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { PushPage } from '@/shared/AppConfig';
import { useAppConfigContext } from '@/shared/AppConfigContext';
import { storeTopicState } from '@/shell/storage';

import { CheckBox } from '../controls/CheckBox';

type TopicEntry = { topic: string; title: string; checked: boolean };

function savePushState(entries: readonly TopicEntry[]): void {
  for (const { topic, checked } of entries) {
    storeTopicState(topic, checked).catch(() => {
      // A lost write leaves the topic as it was stored before.
    });
  }
}

/** A check box per push topic, all ticked to begin with; the choices are stored at once. */
export function Push({ page }: { page: PushPage }) {
  const { push } = useAppConfigContext();
  const [entries, setEntries] = useState<TopicEntry[]>(() =>
    (push.topics ?? []).map(({ topic, title }) => ({ topic, title, checked: true })),
  );

  useEffect(() => savePushState(entries), [entries]);

  const onCheck = (topic: string) =>
    setEntries((current) =>
      current.map((entry) =>
        entry.topic === topic ? { ...entry, checked: !entry.checked } : entry,
      ),
    );

  return (
    <View>
      {entries.map((entry) => (
        <CheckBox
          key={entry.topic}
          title={page.checkBoxTitle ?? entry.title}
          checked={entry.checked}
          onPress={() => onCheck(entry.topic)}
        />
      ))}
    </View>
  );
}
