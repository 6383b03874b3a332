import { either as E } from 'fp-ts';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { navigatorContext } from '../core/routes/navigator-context';
import { AppHapticService } from '../core/service/app-haptic-service';
import { isRegistered, register } from '../core/service/registry';
import { tokenRefreshHook } from '../core/service/token-refresh-hook';
import { ArgumentError, ConversionError } from './errors';
import {
  APIFailure,
  HiveFailure,
  ModelConversionFailure,
  RequestMakingFaliure,
  ResponseValidationFailure,
  UserSaveFailure,
  UserTokenSaveFailure,
  type Failure,
} from './failures';
import { OperationException, TimeoutException } from './operation-exception';
import { RepositoryUtils, repositoryUtilsTesting } from './repository-utils';

beforeAll(() => {
  if (!isRegistered('AppHapticService')) register('AppHapticService', () => new AppHapticService());
});

let detach: (() => void) | undefined;
const withPage = () => {
  detach = navigatorContext.attach();
};
afterEach(() => {
  detach?.();
  detach = undefined;
  repositoryUtilsTesting.reset();
});

const leftOf = <T>(result: E.Either<Failure, T>): Failure => {
  if (E.isRight(result)) throw new Error('expected a failure');
  return result.left;
};

describe('RepositoryUtils.mapToModelParsing', () => {
  it.each([
    ['integer code', { errorCode: 404, message: 'Job not found' }, { '404': 'Job not found' }],
    ['text code', { errorCode: '409', message: 'Taken' }, { '409': 'Taken' }],
    [
      'code without message',
      { errorCode: 500 },
      { unknown: 'Something went wrong, please try again.' },
    ],
    [
      'code that is no number',
      { errorCode: 'E1', message: 'x' },
      { unknown: 'Something went wrong, please try again.' },
    ],
  ])('an errorCode (%s) gives an APIFailure and skips the builder', (_name, map, message) => {
    withPage();
    const builder = vi.fn();
    const failure = leftOf(RepositoryUtils.mapToModelParsing(map, builder));
    expect(failure).toBeInstanceOf(APIFailure);
    expect(failure.message).toEqual(message);
    expect(builder).not.toHaveBeenCalled();
  });

  it('a null errorCode counts as no error', () => {
    expect(RepositoryUtils.mapToModelParsing({ errorCode: null }, () => 'model')).toEqual(
      E.right('model'),
    );
  });

  it.each([
    ['an argument error shows its message', new ArgumentError('User not found'), 'User not found'],
    [
      'a type error shows the generic text',
      new ConversionError('"id": expected text'),
      'Something went wrong, please try again.',
    ],
  ])('a builder that throws: %s', (_name, thrown, text) => {
    withPage();
    const failure = leftOf(
      RepositoryUtils.mapToModelParsing({}, () => {
        throw thrown;
      }),
    );
    expect(failure).toBeInstanceOf(ModelConversionFailure);
    expect(failure.message).toEqual({ unknown: text });
  });

  it('401 asks for one renewal per 120 seconds and shows "401"', () => {
    withPage();
    let now = 1_000_000;
    repositoryUtilsTesting.setClock(() => now);
    const refresh = vi.fn();
    const unregister = tokenRefreshHook.register(refresh);
    const expired = { errorCode: '401', message: 'Access token expired' };

    expect(leftOf(RepositoryUtils.mapToModelParsing(expired, () => 0)).message).toEqual({
      '401': '401',
    });
    now += 30_000;
    void leftOf(RepositoryUtils.mapToModelParsing(expired, () => 0)).message;
    now += 91_000;
    void leftOf(RepositoryUtils.mapToModelParsing(expired, () => 0)).message;
    expect(refresh).toHaveBeenCalledTimes(2);
    unregister();
  });

  it('401 with needForceLogout false shows the server message and asks for nothing', () => {
    withPage();
    const refresh = vi.fn();
    const unregister = tokenRefreshHook.register(refresh);
    const failure = leftOf(
      RepositoryUtils.mapToModelParsing({ errorCode: 401, message: 'Wrong password' }, () => 0, {
        needForceLogout: false,
      }),
    );
    expect(failure.message).toEqual({ '401': 'Wrong password' });
    expect(refresh).not.toHaveBeenCalled();
    unregister();
  });
});

describe('failure texts', () => {
  const generic = 'Something went wrong, please try again.';
  it.each<[string, Failure, Record<string, string>]>([
    [
      'time-out',
      new APIFailure(new TimeoutException()),
      { connectionTimeOut: 'We’re having trouble reaching our servers. Please try again shortly.' },
    ],
    [
      'no network',
      new ResponseValidationFailure(new OperationException('socket')),
      { unknown: 'No Internet Connection' },
    ],
    [
      'unusable response',
      new ResponseValidationFailure(new OperationException('server')),
      { unknown: '' },
    ],
    [
      'first GraphQL error',
      new ResponseValidationFailure(
        new OperationException('graphql', [{ message: 'one' }, { message: 'two' }]),
      ),
      { unknown: 'one' },
    ],
    [
      'library time-out',
      new ResponseValidationFailure(new OperationException('timeout')),
      { unknown: 'We’re having trouble reaching our servers. Please try again shortly.' },
    ],
    ['other exception', new ResponseValidationFailure(new Error('x')), { unknown: generic }],
    [
      'request making',
      new RequestMakingFaliure(),
      { unknown: 'There is some error in preparing the request' },
    ],
    ['user save', new UserSaveFailure(), { unknown: "There's an issue in saving the data" }],
    ['token save', new UserTokenSaveFailure(), { unknown: "There's an issue in saving the token" }],
  ])('%s', (_name, failure, message) => {
    withPage();
    expect(failure.message).toEqual(message);
  });

  it('localized texts are empty while no page is mounted; fixed ones stay', () => {
    expect(new APIFailure(new Error('x')).message).toEqual({ unknown: '' });
    expect(new ResponseValidationFailure(new OperationException('socket')).message).toEqual({
      unknown: '',
    });
    expect(new HiveFailure().text).not.toBe('');
  });
});
