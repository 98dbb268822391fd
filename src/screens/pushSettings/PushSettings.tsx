import type { TopicRow } from './topicRows';
import { TopicSwitchRow } from './TopicSwitchRow';

type Props = {
  topics: readonly TopicRow[];
  /** Notifications are blocked in the system. */
  blocked: boolean;
  onChange: (row: TopicRow, value: boolean) => void;
};

/** One row per topic: its icon, title and description, and its switch. */
export function PushSettings({ topics, blocked, onChange }: Props) {
  return topics.map((row) => (
    <TopicSwitchRow key={row.topic} row={row} blocked={blocked} onChange={onChange} />
  ));
}
