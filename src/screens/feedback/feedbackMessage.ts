/*
 * Builds the attachment for one piece of feedback from what the reader typed, the push token, and
 * the app and device details it looks up itself. Missing values become fixed Norwegian texts, so
 * every field is present in each message.
 */
import * as Device from '@/shared/device';
import { getVersionInfo } from '@/shared/getVersionInfo';

import type { SlackAttachment } from './murmur';

export type FeedbackFacts = {
  /** The brand's display name. */
  appName: string;
  emailInput: string;
  feedbackInput: string;
  deviceToken: string | null;
};

const UNKNOWN = 'ukjent';

/** The chat message that carries the feedback and what support needs to follow it up. */
export function composeFeedbackMessage({
  appName,
  emailInput,
  feedbackInput,
  deviceToken,
}: FeedbackFacts): SlackAttachment {
  // Kept as a list because the order here is the order in the message, which the screen's test
  // compares as text.
  const fields: [string, string][] = [
    ['App', `${appName} ${getVersionInfo().version}`],
    ['Operativsystem', `android, v. ${Device.platformApiLevel ?? UNKNOWN}`],
    ['Device', `Brand: ${Device.brand ?? UNKNOWN}, model: ${Device.modelName ?? UNKNOWN}`],
    ['E-post', emailInput === '' ? 'Ingen e-post' : emailInput],
    ['Device Push token', deviceToken ?? 'Ingen device token'],
    ['Tilbakemelding', feedbackInput],
  ];
  return {
    pretext: `Tilbakemelding fra ${appName}bruker`,
    fields: fields.map(([title, value]) => ({ title, value, short: false })),
    color: '#36a64f',
  };
}
