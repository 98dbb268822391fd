import { StyleSheet, View } from 'react-native';

import { Text } from '@/shared/ui/Text';

/** The thank-you that takes the form's place once the feedback has been delivered. */
export function SubmittedText({ feedbackReply }: { feedbackReply: string }) {
  return (
    <View style={styles.container}>
      <Text style={styles.title}>Takk for din tilbakemelding!</Text>
      <Text style={styles.reply}>{feedbackReply}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { padding: 15 },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 10, color: '#000000' },
  reply: { fontSize: 16, lineHeight: 22, color: '#000000' },
});
