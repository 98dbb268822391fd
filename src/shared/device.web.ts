// A browser is no phone: no make, model or API level (the phone library would read them from the
// user agent with a parser of its own, and find none on a desktop).
import type * as Native from './device';

export const brand: typeof Native.brand = null;
export const modelName: typeof Native.modelName = null;
export const platformApiLevel: typeof Native.platformApiLevel = null;
