import { buildSettings } from '@/config/buildSettings';
import { boundedFetch } from '@/shell/utils';

/** A field of a Slack attachment. */
export type SlackField = { title: string; value: string; short: boolean };

/** A message part in Slack's attachment form; `color` is "#" and six hex digits. */
export type SlackAttachment = { pretext: string; fields: SlackField[]; color: string };

type RelayMessage = { channel: string; app: string; message: string; attach?: SlackAttachment[] };

const SLACK_PATH = '/api/slack';

/** The relay answered, with anything but success: it is there, and did not take the message. */
export class RelayRefused extends Error {
  constructor(readonly status: number) {
    super(`The feedback relay answered ${status}`);
    this.name = 'RelayRefused';
  }
}

/**
 * Hands a message for `channel` to the feedback relay, which posts it to Slack. Fails when no
 * answer came within the time limit, and with `RelayRefused` when the relay answered with
 * anything but success: a refused message has not been delivered.
 */
export async function murmur(
  channel: string,
  attachments: SlackAttachment[] | undefined,
  app: string,
): Promise<void> {
  // The member order is the relay's format; `attach` is left out, not nulled, without attachments.
  const message: RelayMessage = { channel, app, message: ' ' };
  if (attachments !== undefined) message.attach = attachments;
  const response = await boundedFetch(
    `${buildSettings.murmurBaseUrl.replace(/\/+$/, '')}${SLACK_PATH}`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(message),
    },
  );
  if (!response.ok) throw new RelayRefused(response.status);
}
