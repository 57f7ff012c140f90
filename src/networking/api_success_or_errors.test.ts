import { describe, expect, it } from 'vitest';
import { ApiError } from './api_error';
import { ApiResponse, Status } from './api_response';
import { ApiSuccessOrErrors } from './api_success_or_errors';
import {
  BadRequestException,
  CustomHttpException,
  FetchDataException,
  UnauthorizedException,
} from './app_exception';

const DEFAULT = { code: -1, message: 'Something went wrong. Please try again.' };

describe('AppException', () => {
  it.each([
    [new FetchDataException('No access token'), 'Error During Communication: No access token'],
    [new BadRequestException('{}'), 'Invalid Request: {}'],
    [new UnauthorizedException('nope'), 'Unauthorized: nope'],
    [
      new CustomHttpException('We had trouble saving your passenger. Please try again'),
      'We had trouble saving your passenger. Please try again',
    ],
  ])('text form of %o', (e, text) => {
    expect(e.toString()).toBe(text);
    expect(String(e)).toBe(text);
  });

  it('kinds are told apart exactly', () => {
    expect(new FetchDataException()).not.toBeInstanceOf(BadRequestException);
  });
});

describe('ApiSuccessOrErrors.fromException', () => {
  it.each([
    ['[]'],
    ['{"code":1,"message":"x"}'],
    ['not json'],
    ['[1]'],
    ['[{"code":1.5,"message":"x"}]'],
    ['[{"code":"7","message":"x"}]'],
  ])('a bad request with body %s gives the default error alone', (body) => {
    const r = ApiSuccessOrErrors.fromException(new BadRequestException(body));
    expect(r.success).toBe(false);
    expect(r.errors).toEqual([DEFAULT]);
  });

  it('reads a list of back-end errors from a bad request', () => {
    const r = ApiSuccessOrErrors.fromException(
      new BadRequestException('[{"code":12},{"code":3,"message":"Bad date"}]'),
    );
    expect(r.errors).toEqual([
      { code: 12, message: '' },
      { code: 3, message: 'Bad date' },
    ]);
  });

  it.each([
    new UnauthorizedException('[{"code":1}]'),
    new FetchDataException('[{"code":1}]'),
    new Error('x'),
  ])('never reads the body of %o', (e) => {
    expect(ApiSuccessOrErrors.fromException(e).errors).toEqual([DEFAULT]);
  });

  it('toApiResponse', () => {
    expect(ApiSuccessOrErrors.succeeded().toApiResponse().status).toBe(Status.COMPLETED);
    const first = new ApiSuccessOrErrors(false, [new ApiError(1, ''), new ApiError(2, 'b')]).toApiResponse();
    expect(first).toMatchObject({ status: Status.ERROR, message: '' });
    expect(new ApiSuccessOrErrors(false, []).toApiResponse().message).toBe(DEFAULT.message);
  });
});

describe('ApiResponse', () => {
  it('text form writes absent values as null', () => {
    expect(ApiResponse.loading<number>().toString()).toBe(
      'Status : Status.LOADING \n Message : null \n Data : null',
    );
    expect(ApiResponse.completed(5).toString()).toBe(
      'Status : Status.COMPLETED \n Message : null \n Data : 5',
    );
  });
});
