export type FeedbackType = {
  type: 'subscription' | 'tech' | 'editorial' | 'ads';
  /** The text of its button. */
  title: string;
  /** The chat channel that receives it. */
  feedbackChannel: string;
  /** Shown after sending. */
  reply: string;
};

const NO_ANSWER_PROMISED =
  'Vi leser og setter stor pris på alle tilbakemeldinger, men vi har dessverre ikke kapasitet til å besvare alle.';

/** The kinds of feedback the form offers, each with the brand's own channel. */
export function getFeedbackTypesFor(slug: string): FeedbackType[] {
  return [
    {
      type: 'subscription',
      title: 'Abonnement',
      feedbackChannel: `#app-${slug}-subscription-feedback`,
      reply:
        'Din henvendelse har blitt sendt til kundeservice. Du vil få en bekreftelse på at ditt abonnement er blitt avsluttet/du vil motta svar på mail.',
    },
    {
      type: 'tech',
      title: 'Teknisk/brukeropplevelse',
      feedbackChannel: `#app-${slug}-tech-feedback`,
      reply: NO_ANSWER_PROMISED,
    },
    {
      type: 'editorial',
      title: 'Redaksjonelt',
      feedbackChannel: `#app-${slug}-editorial-feedback`,
      reply: `Din henvendelse har blitt sendt til redaksjonen. ${NO_ANSWER_PROMISED}`,
    },
    {
      type: 'ads',
      title: 'Annonser/reklame',
      feedbackChannel: `#app-${slug}-ads-feedback`,
      reply: NO_ANSWER_PROMISED,
    },
  ];
}

/** Customer service answers by e-mail, so its channel is the one that needs an address. */
export function isSubscriptionChannel(feedbackChannel: string): boolean {
  return feedbackChannel.includes('subscription');
}
