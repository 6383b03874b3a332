// @vitest-environment node
import { either as E } from 'fp-ts';
import { describe, expect, it, vi } from 'vitest';
import { SAMPLE, withLocalApi } from '../../../../test/local-api';
import { LoginRequestModel } from '../../model/login-request-model';
import { AuthRepository } from '../../repository/auth-repository';
import { ArgumentError } from '../../../../config/errors';
import { APIFailure, ModelConversionFailure } from '../../../../config/failures';
import { TimeoutException } from '../../../../config/operation-exception';
import { hiveService } from '../../../../core/service/registry';
import { startTokenRenewal } from './token-renewal';
import { TokenRenewalBloc } from './token-renewal-bloc';

const local = withLocalApi();

/**
 * Goes through the real repository, so both tokens land in storage and a later renewal has a
 * refresh token to send.
 */
async function signIn(): Promise<void> {
  await new AuthRepository().login(new LoginRequestModel(SAMPLE.email, SAMPLE.password))();
}

describe('TokenRenewalBloc', () => {
  it('a renewal asked for while one runs joins it: one mutation, one outcome', async () => {
    await signIn();
    const repository = new AuthRepository();
    const refresh = vi.spyOn(repository, 'refreshAccessToken');
    const bloc = new TokenRenewalBloc(repository);
    const statuses: string[] = [];
    bloc.stream.subscribe((s) => statuses.push(s.statusForRefreshingToken));
    // The second event is dropped while the first runs, yet its promise still settles, because
    // both wait on the stream for the first state with an outcome. The loading state has none and
    // is skipped.
    expect(await Promise.all([bloc.renew(), bloc.renew()])).toEqual([
      E.right(undefined),
      E.right(undefined),
    ]);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(statuses).toEqual(['loading', 'loaded']);
    await bloc.close();
  });
});

describe('the forced sign-out after a renewal', () => {
  // Only the server's refusal ends the session; a renewal that never reached it keeps the user.
  it.each([
    ['an error code', () => local.failNext('refreshAccessToken', 'Refresh token is invalid', 401)],
    ['an unknown refresh token', () => hiveService().setRefreshToken('spent')()],
  ])('the server refusing (%s) signs out once', async (_, arrange) => {
    await signIn();
    // Must come after the sign-in, which would otherwise overwrite the spoiled refresh token with
    // a good one.
    await arrange();
    const onFailed = vi.fn();
    const renewal = startTokenRenewal({ onFailed });
    const outcome = await renewal.bloc.renew();
    expect(E.isLeft(outcome) && outcome.left.refused).toBe(true);
    expect(onFailed).toHaveBeenCalledTimes(1);
    renewal.stop();
  });

  // The last column is the expected number of sign-outs and also gives the expected refused flag:
  // 1 means refused, 0 means not. The two zero rows carry a cause that is an Error, which
  // isRefusal does not count as the server's answer.
  it.each([
    [
      'an answer without both tokens',
      new ModelConversionFailure(new ArgumentError('no tokens')),
      1,
    ],
    ['a time-out', new APIFailure(new TimeoutException()), 0],
    ['no network', new APIFailure(new TypeError('Failed to fetch')), 0],
  ])('%s: sign-outs %i', async (_, failure, signOuts) => {
    const repository = new AuthRepository();
    vi.spyOn(repository, 'refreshAccessToken').mockReturnValue(() =>
      Promise.resolve(E.left(failure)),
    );
    const onFailed = vi.fn();
    const renewal = startTokenRenewal({ repository, onFailed });
    const outcome = await renewal.bloc.renew();
    // If the renewal succeeded, the left side would be false, which cannot match the object.
    expect(E.isLeft(outcome) && outcome.left).toMatchObject({
      refused: signOuts === 1,
      text: failure.text,
    });
    expect(renewal.bloc.state.statusForRefreshingToken).toBe('error');
    expect(onFailed).toHaveBeenCalledTimes(signOuts);
    renewal.stop();
  });
});
