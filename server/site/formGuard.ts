/** What a form post must show before its body is read: where it comes from, its kind, its pace. */

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

type Headers = Record<string, string | string[] | undefined>;

function single(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? undefined : value;
}

function originOfAddress(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * Whether a post was sent by one of the site's own pages: its Origin, or without one its Referer, is one
 * of `siteOrigins`. "null" (a sandboxed frame, a file, a redirect from elsewhere) is not the site.
 */
export function comesFromSite(headers: Headers, siteOrigins: ReadonlySet<string>): boolean {
  const origin = single(headers.origin);
  if (origin !== undefined) return siteOrigins.has(origin);
  const referer = single(headers.referer);
  const refererOrigin = referer ? originOfAddress(referer) : null;
  return refererOrigin !== null && siteOrigins.has(refererOrigin);
}

/** Whether the body is the kind a form of the site sends; other kinds are never read. */
export function isFormBody(contentType: string | undefined): boolean {
  const mediaType = contentType?.split(';')[0]?.trim().toLowerCase();
  return mediaType === FORM_CONTENT_TYPE;
}

export interface RateWindow {
  posts: number;
  windowMs: number;
}

export interface RateDecision {
  allowed: boolean;
  /** whole seconds until the address may post again, when refused */
  retryAfterSeconds: number;
}

/** So many posts per address in each window; an address's window starts with its first post. */
export class PostRateLimit {
  private readonly windows = new Map<string, { start: number; count: number }>();
  private lastSweep = -Infinity;
  private readonly posts: number;
  private readonly windowMs: number;

  constructor(
    { posts, windowMs }: RateWindow,
    private readonly now: () => number = Date.now,
  ) {
    this.posts = posts;
    this.windowMs = windowMs;
  }

  take(address: string): RateDecision {
    const now = this.now();
    let window = this.windows.get(address);
    if (!window || now - window.start >= this.windowMs) {
      this.forgetEnded(now);
      window = { start: now, count: 0 };
      this.windows.set(address, window);
    }
    window.count += 1;
    if (window.count <= this.posts) return { allowed: true, retryAfterSeconds: 0 };
    return {
      allowed: false,
      retryAfterSeconds: Math.max(1, Math.ceil((window.start + this.windowMs - now) / 1000)),
    };
  }

  /** Keeps the map about as small as the addresses that posted within a window; sweeps once a window. */
  private forgetEnded(now: number): void {
    if (now - this.lastSweep < this.windowMs) return;
    this.lastSweep = now;
    for (const [address, window] of this.windows) {
      if (now - window.start >= this.windowMs) this.windows.delete(address);
    }
  }
}

export interface ProposalRateLimits {
  /** posts from one client address */
  perAddress: RateWindow;
  /** posts from everyone together, each window a cap of its own: addresses are cheap to change */
  overall: RateWindow[];
}

/** Enough for a person proposing several restaurants in a row, not for a script, nor for many of them. */
export const DEFAULT_PROPOSAL_RATE_LIMITS: ProposalRateLimits = {
  perAddress: { posts: 10, windowMs: 60_000 },
  overall: [
    { posts: 60, windowMs: 60_000 },
    { posts: 2000, windowMs: 24 * 3_600_000 },
  ],
};

/** Who is over a limit: the address that posts, or everyone together. */
export type PaceDecision = RateDecision & { refused?: 'address' | 'overall' };

/**
 * The pace of proposal posts. Each address's own pace is taken before the body is read; everyone's only
 * once a post has been read and found sound, so that refused posts (empty, too large, unreadable) cannot
 * spend what honest ones share. A refused post counts no further.
 */
export class ProposalPace {
  private readonly perAddress: PostRateLimit;
  private readonly overall: PostRateLimit[];

  constructor(limits: ProposalRateLimits, now: () => number = Date.now) {
    this.perAddress = new PostRateLimit(limits.perAddress, now);
    this.overall = limits.overall.map((window) => new PostRateLimit(window, now));
  }

  /** One more post from `address`, before its body is read. */
  takeOwn(address: string): PaceDecision {
    const own = this.perAddress.take(address);
    return own.allowed ? own : { ...own, refused: 'address' };
  }

  /** One more sound post from everyone together, just before it is stored. */
  takeShared(): PaceDecision {
    for (const limit of this.overall) {
      const decision = limit.take('');
      if (!decision.allowed) return { ...decision, refused: 'overall' };
    }
    return { allowed: true, retryAfterSeconds: 0 };
  }
}
