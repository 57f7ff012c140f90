import type {
  AuthorizationRequest,
  AuthorizationTokenResponse,
  IdentityClient,
  RefreshRequest,
  TokenResponse,
} from './port';

type Step<T> = T | Error | (() => Promise<T>);

/** Answers scripted by the test, one per call; records what was asked. */
export class FakeIdentityClient implements IdentityClient {
  readonly authorizeRequests: AuthorizationRequest[] = [];
  readonly refreshRequests: RefreshRequest[] = [];
  authorizeAnswers: Step<AuthorizationTokenResponse>[] = [];
  refreshAnswers: Step<TokenResponse>[] = [];

  private static async play<T>(steps: Step<T>[], what: string): Promise<T> {
    const step = steps.shift();
    if (step === undefined) throw new Error(`No scripted ${what} answer`);
    if (step instanceof Error) throw step;
    if (typeof step === 'function') return (step as () => Promise<T>)();
    return step;
  }

  authorizeAndExchangeCode(request: AuthorizationRequest): Promise<AuthorizationTokenResponse> {
    this.authorizeRequests.push(request);
    return FakeIdentityClient.play(this.authorizeAnswers, 'authorize');
  }

  refresh(request: RefreshRequest): Promise<TokenResponse> {
    this.refreshRequests.push(request);
    return FakeIdentityClient.play(this.refreshAnswers, 'refresh');
  }
}
