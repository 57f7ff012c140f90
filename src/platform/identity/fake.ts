import type {
  AuthorizationRequest,
  AuthorizationTokenResponse,
  IdentityClient,
  RefreshRequest,
  TokenResponse,
} from './port';

type Step<T> = T | Error | (() => Promise<T>);

/** A refresh step played before its token request leaves, as a discovery that fails or hangs. */
export class BeforeTokenRequest {
  readonly step: Step<TokenResponse>;

  constructor(step: Step<TokenResponse>) {
    this.step = step;
  }
}

/**
 * Answers scripted by the test, one per call; records what was asked. A refresh's token request
 * leaves before its step plays, unless the step is a BeforeTokenRequest.
 */
export class FakeIdentityClient implements IdentityClient {
  readonly authorizeRequests: AuthorizationRequest[] = [];
  readonly refreshRequests: RefreshRequest[] = [];
  authorizeAnswers: Step<AuthorizationTokenResponse>[] = [];
  refreshAnswers: (Step<TokenResponse> | BeforeTokenRequest)[] = [];

  private static async play<T>(step: Step<T> | undefined, what: string): Promise<T> {
    if (step === undefined) throw new Error(`No scripted ${what} answer`);
    if (step instanceof Error) throw step;
    if (typeof step === 'function') return (step as () => Promise<T>)();
    return step;
  }

  authorizeAndExchangeCode(request: AuthorizationRequest): Promise<AuthorizationTokenResponse> {
    this.authorizeRequests.push(request);
    return FakeIdentityClient.play(this.authorizeAnswers.shift(), 'authorize');
  }

  refresh(request: RefreshRequest): Promise<TokenResponse> {
    this.refreshRequests.push(request);
    const step = this.refreshAnswers.shift();
    if (step instanceof BeforeTokenRequest) return FakeIdentityClient.play(step.step, 'refresh');
    request.onTokenRequestSent?.();
    return FakeIdentityClient.play(step, 'refresh');
  }
}
