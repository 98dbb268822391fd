/**
 * Maps a step of the rating prompt to its question and two answers, holding no state and doing
 * none of the work itself. The first step's answers only move on through goTo, "Ja" to the rating
 * question and "Nei" to the feedback question. The answers there call the closing actions that the
 * caller passes in.
 */
export type AssessmentStep = 'doYouLikeApp' | 'willTheUserGiveFeedback' | 'willTheUserRate';

/**
 * RenderModal uses the title as the React key, so the two answers of one step need different
 * titles.
 */
export type ModalButton = { title: string; action: () => void };

export type ModalOptions = {
  title: string;
  description: string;
  buttons: readonly [ModalButton, ModalButton];
};

export type AssessmentActions = {
  goTo: (step: AssessmentStep) => void;
  finishAssessment: () => void;
  exitToFeedBackScreen: () => void;
  exitAndOpen: () => void;
};

const TITLE = 'Vi vil gjerne ha din tilbakemelding for å bli bedre';

/** The question of a step and its two answers. */
export function getModalOptionsFor(step: AssessmentStep, actions: AssessmentActions): ModalOptions {
  // There is no default branch, so under strict type checks a new step without its own case fails
  // to compile.
  switch (step) {
    case 'doYouLikeApp':
      return {
        title: TITLE,
        description: 'Liker du appen?',
        buttons: [
          { title: 'Ja', action: () => actions.goTo('willTheUserRate') },
          { title: 'Nei', action: () => actions.goTo('willTheUserGiveFeedback') },
        ],
      };
    case 'willTheUserGiveFeedback':
      return {
        title: TITLE,
        description: 'Vil du gi oss tilbakemelding?',
        buttons: [
          { title: 'Ja, gjerne det', action: actions.exitToFeedBackScreen },
          { title: 'Nei, takk', action: actions.finishAssessment },
        ],
      };
    case 'willTheUserRate':
      return {
        title: TITLE,
        description: 'Kunne du da hjulpet oss og gitt oss en rating i Google Play?',
        buttons: [
          { title: 'Ja, gjerne det', action: actions.exitAndOpen },
          { title: 'Nei, takk', action: actions.finishAssessment },
        ],
      };
  }
}
