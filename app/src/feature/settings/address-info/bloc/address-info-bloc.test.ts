/*
 * Runs the address bloc with the local states table and the real save use case over a fake user
 * repository. The checks look at the state after a series of events and at the user that reaches
 * the repository.
 */
import { describe, expect, it } from 'vitest';
import { DelayedResult } from '@/core/delayed-result';
import { LocalUSAStateRepository } from '@/data/usa-state/repository/local-usa-state-repository';
import { GetUSAStatesUseCase } from '@/domain/usa-state/usecase/get-usa-states-use-case';
import { SaveAddressUseCase } from '@/domain/user/usecase/save-address-use-case';
import { FakeUserRepository } from '@/testing/fake-user-repository';
import { makeUser } from '@/testing/make-user';
import { AddressInfoBloc } from './address-info-bloc';
import { LoadAddressInfoEvent, SaveAddressEvent, SetAddress2Event, SetUSAStateEvent, SetZipEvent } from './address-info-event';
import { canSaveAddress } from './address-info-state';
import { settle } from '@/testing/settle';

/**
 * Settling before returning matters: the load waits for the states table and then replaces the
 * whole state, so an edit added earlier would be overwritten.
 */
async function loaded(member = makeUser()) {
  const repository = new FakeUserRepository();
  const bloc = new AddressInfoBloc(new GetUSAStatesUseCase(new LocalUSAStateRepository()), new SaveAddressUseCase(repository));
  bloc.add(new LoadAddressInfoEvent(member));
  await settle();
  return { repository, bloc };
}

describe('AddressInfoBloc', () => {
  // `TX` is a key of the table and shows as `Texas`, which already differs from the stored text,
  // so "Save" is open before any edit. `Texas` and `Ontario` are not keys, stay as stored and
  // leave it closed.
  it.each([
    ['TX', 'Texas', true],
    ['Texas', 'Texas', false],
    ['Ontario', 'Ontario', false],
    ['', '', false],
  ])('shows a stored state %j as %j; "Save" enabled at once: %s', async (stored, shown, enabled) => {
    const { bloc } = await loaded(makeUser({ addressState: stored }));
    expect(bloc.state.usaState).toBe(shown);
    expect(bloc.state.allStates.size).toBe(50);
    expect(canSaveAddress(bloc.state)).toBe(enabled);
  });

  it('saves the state by its name and the edited lines; a failure keeps them', async () => {
    const member = makeUser({ addressState: 'TX' });
    const { bloc, repository } = await loaded(member);
    repository.saveAnswer = () => Promise.reject(new Error('HTTP 500'));
    bloc.add(new SetAddress2Event('Suite 12'));
    bloc.add(new SetZipEvent('78701'));
    bloc.add(new SaveAddressEvent());
    await settle();
    expect(bloc.state).toMatchObject({ address2: 'Suite 12', zip: '78701', usaState: 'Texas' });
    expect(bloc.state.saveResult.isFailure).toBe(true);

    repository.saveAnswer = () => Promise.resolve();
    bloc.add(new SetUSAStateEvent('Colorado'));
    bloc.add(new SaveAddressEvent());
    // Checked without settling: the handler emits the in-progress state before its first await.
    expect(bloc.state.saveResult).toBe(DelayedResult.inProgress());
    await settle();
    // The address line and ZIP typed before the failed attempt are sent again with the new state,
    // and the rest of the member is unchanged.
    expect(repository.saves.at(-1)).toEqual({
      kind: 'address',
      user: { ...member, addressStreet2: 'Suite 12', addressZip: '78701', addressState: 'Colorado' },
    });
    expect(bloc.state.saveResult.isSuccess).toBe(true);
  });
});
