// A file of its own: the handling is installed once per process (here: the file).
import {
  channelCreation,
  expectChannelFailureToEndInstallation,
  messagingSteps,
} from '../../jest/pushInstallation';

it('a failing channel creation ends the installation there, unreported, for the process', () =>
  expectChannelFailureToEndInstallation(channelCreation, messagingSteps));
