import type { PushTopic } from '@/shared/AppConfig';

/** The bearer token the back end issued and the moment it expires (ms since the epoch). */
export type CachedBearer = { token: string; expiresAt: number };

type PushClient = {
  brand: string;
  topics: readonly PushTopic[];
  pushApiToken: string;
  /** One slot: whatever was stored last, whichever device token it was issued for. */
  bearer: CachedBearer | null;
};

let client: PushClient | null = null;

/** Sets up the push back-end client for this process, with an empty bearer cache. */
export function init(brand: string, topics: readonly PushTopic[], pushApiToken: string): void {
  client = { brand, topics, pushApiToken, bearer: null };
}

export function pushClient(): PushClient {
  if (!client) throw new Error('The push client is used before init');
  return client;
}
