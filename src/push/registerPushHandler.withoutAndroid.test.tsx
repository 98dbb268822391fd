// A file of its own: the handling is installed once per process (here: the file).
import { brand } from '@/brands';

import {
  channelCreation,
  channelDeletion,
  messagingSteps,
  receivedListener,
  startApp,
} from '../../jest/pushInstallation';

it('without an Android push configuration, skips the channels and installs the rest', async () => {
  const { android: _android, ...push } = brand.config.push;
  await startApp({ ...brand.config, push });

  expect(channelDeletion).not.toHaveBeenCalled();
  expect(channelCreation).not.toHaveBeenCalled();
  for (const step of [receivedListener, ...messagingSteps]) expect(step).toHaveBeenCalledTimes(1);
});
