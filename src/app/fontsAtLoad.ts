// Required by the root view before the app's code, so that the brand's fonts come in while that
// code loads. The wrapper's own load (loadAssets) joins the same requests and reports a failure.
import * as Font from 'expo-font';

import { brand } from '@/brands';

Font.loadAsync(brand.fonts).catch(() => undefined);
