import type { NavigationRequest } from './newScreen';

/** A request as the trail saw it: from which frame, and whether the reader started it. */
export type FollowedRequest = { url: string; isTopFrame: boolean; byReader: boolean };

/**
 * Follows a page view's navigation requests to tell the reader's own: a request of the top
 * frame that a tap started, and each server redirect that carries it on (a payment or login
 * flow that ends in another app's link). A frame's requests are never the reader's.
 */
export function createRequestTrail() {
  let topByReader = false;
  let last: FollowedRequest | undefined;
  return {
    follow(request: NavigationRequest): FollowedRequest {
      const isTopFrame = request.isTopFrame !== false;
      if (isTopFrame) {
        topByReader = request.hasGesture === true || (request.isRedirect === true && topByReader);
      }
      last = { url: request.url, isTopFrame, byReader: isTopFrame && topByReader };
      return last;
    },
    /** The latest request of any frame; undefined before the first. */
    last: (): FollowedRequest | undefined => last,
  };
}

export type RequestTrail = ReturnType<typeof createRequestTrail>;
