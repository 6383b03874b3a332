// @vitest-environment node
import { either as E } from 'fp-ts';
import { beforeEach, describe, expect, it } from 'vitest';
import { MessageResponseModel } from '../../../core/models/message-response-model';
import { UserModel } from '../../../core/models/user-models';
import type { IHiveService } from '../../../core/service/hive-service';
import { hiveService } from '../../../core/service/registry';
import { CREW_MEMBER, SAMPLE, withLocalApi, type Credentials } from '../../../test/local-api';
import { LoginRequestModel } from '../model/login-request-model';
import { AuthRepository } from './auth-repository';
import { clearLocalSession } from './local-session';

const local = withLocalApi();
const box = () => hiveService() as IHiveService<MessageResponseModel>;
const queued = async () => {
  const result = await box().getUnSendMessages()();
  return E.isRight(result) ? result.right : [];
};

beforeEach(async () => {
  await local.signIn();
  await hiveService().setUserData(
    new UserModel({ id: 'usr-maria', email: SAMPLE.email, firstName: 'Maria', lastName: 'Lopez' }),
  )();
  await box().setUnSendMessage(
    new MessageResponseModel({ id: '123Sending1', chatId: 'chat-0002', text: 'Running late' }),
  )();
});

describe('the unsent chat messages at sign-out', () => {
  it.each<[string, boolean, Credentials, string[]]>([
    ['a forced sign-out keeps them for the same user', true, SAMPLE, ['usr-maria']],
    ['a forced sign-out drops them for another user', true, CREW_MEMBER, []],
    ['a chosen sign-out empties the queue', false, SAMPLE, []],
  ])('%s', async (_, forced, next, senders) => {
    await clearLocalSession({ keepUnsentMessages: forced });
    expect(hiveService().getUserData()).toEqual(E.right([]));
    const login = await new AuthRepository().login(
      new LoginRequestModel(next.email, next.password),
    )();
    expect(E.isRight(login)).toBe(true);
    const left = await queued();
    expect(left.map((m) => m.senderUserId)).toEqual(senders);
    if (senders.length > 0) expect(left[0].text).toBe('Running late');
  });

  it('a message whose writer is unknown is dropped at the next sign-in', async () => {
    const login = await new AuthRepository().login(
      new LoginRequestModel(CREW_MEMBER.email, CREW_MEMBER.password),
    )();
    expect(E.isRight(login)).toBe(true);
    expect(await queued()).toEqual([]);
  });
});
