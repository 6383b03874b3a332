// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { SAMPLE, withLocalApi } from '../../../../test/local-api';
import { LoginRequestModel } from '../../model/login-request-model';
import { AuthRepository } from '../../repository/auth-repository';
import { TokenRenewalBloc } from './token-renewal-bloc';

withLocalApi();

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
    expect(await Promise.all([bloc.renew(), bloc.renew()])).toEqual([true, true]);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(statuses).toEqual(['loading', 'loaded']);
    await bloc.close();
  });
});
