// A file of its own: the handling is installed once per process (here: the file).
import {
  channelCreation,
  channelDeletion,
  expectChannelFailureToEndInstallation,
  messagingSteps,
} from '../../jest/pushInstallation';

it('a failing channel deletion ends the installation there, unreported, for the process', () =>
  expectChannelFailureToEndInstallation(channelDeletion, [channelCreation, ...messagingSteps]));
