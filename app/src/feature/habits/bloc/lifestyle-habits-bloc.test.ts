/*
 * Tests the habits bloc together with the real use case, repository and API client, replacing only
 * the HTTP adapter and the session. Each test scripts the server's answers or the session loader
 * through `setup`, adds events, and lets pending work finish with `settle` before it reads the
 * state. Log output is gathered in a shared list that is emptied before each test, so failures can
 * be checked by their logged message too.
 */
import { type WellnessAvailability } from '@/feature/habits/bloc/wellness-availability';
import { AxiosError, type AxiosAdapter } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LogLevel, plantTree, uprootAllTrees, type LogTree } from '@/core/logging/log';
import { ApiClient } from '@/data/api/api-client';
import { HttpClientFactory } from '@/data/http/http-client-factory';
import { NetworkUserRepository } from '@/data/user/repository/network-user-repository';
import { WellnessConversionStatus } from '@/domain/user/model/wellness-conversion-status';
import { GetWellnessConversionStatusUseCase } from '@/domain/user/usecase/get-wellness-conversion-status-use-case';
import { HabitsAction, habitsContent, introBlocks, prospectBlocks } from '@/feature/habits/model/habits-content';
import { makeToken, RecordingSessionRepository } from '@/testing/fake-session-parts';
import { LifestyleHabitsBloc } from './lifestyle-habits-bloc';
import { ClearTrainersEvent, InitialHabitsLoadEvent, LoadTrainersEvent } from './lifestyle-habits-event';
import { shownStatus } from './lifestyle-habits-state';
import { settle } from '@/testing/settle';

/**
 * Shared by all tests and written to by `tree`. It is emptied in place, because the tree's closure
 * holds this one array.
 */
const lines: Array<{ level: LogLevel; message: string }> = [];
const tree: LogTree = { log: (level, message) => lines.push({ level, message }) };
beforeEach(() => {
  lines.length = 0;
  plantTree(tree);
});
// Takes the tree out again; otherwise the next `beforeEach` would plant a second time and messages
// could be gathered twice.
afterEach(() => uprootAllTrees());

/** The bloc over the real member repository, whose status answers come from `answers` in turn. */
async function setup(answers: Array<string | number>, loadAvailability = async (): Promise<WellnessAvailability> => []) {
  // Stands in for the network. A string answers with status 200 and that text, a number fails with
  // that status, and each request uses up one entry: `['Prospect', 503, 'Converted']` serves three
  // requests. A request beyond the list gets a 500.
  const adapter: AxiosAdapter = async (config) => {
    const answer = answers.shift() ?? 500;
    if (typeof answer === 'number')
      throw new AxiosError(`status ${answer}`, AxiosError.ERR_BAD_RESPONSE, config, undefined, {
        status: answer,
        statusText: '',
        headers: {},
        config,
        data: '',
      });
    return { status: 200, statusText: '', headers: { 'content-type': 'text/plain' }, config, data: answer };
  };
  const session = new RecordingSessionRepository();
  // The session holds a token before any request can be made.
  await session.putToken(makeToken());
  // The client reads answers with code it loads on its first call; loaded here, a settle is enough for an answer.
  await import('@/data/api/api-answers');
  const api = new ApiClient(
    HttpClientFactory.create({ baseUrl: 'http://api.test/api', isNetworkLogEnabled: false, isStaging: true, adapter, stagingLogInterceptor: {} }),
  );
  // No event is added here, so a test can look at the state both before and after its first load.
  const bloc = new LifestyleHabitsBloc(new GetWellnessConversionStatusUseCase(new NetworkUserRepository(session, api)), loadAvailability);
  return bloc;
}

describe('habits content per conversion status', () => {
  // Two different answers, "Converted" and "Lapsed Member", lead to the same status and so to the
  // same content.
  it.each([
    ['Prospect', WellnessConversionStatus.prospect, prospectBlocks, 'Schedule A Free Intro Session', HabitsAction.bookIntroSession],
    ['Converted', WellnessConversionStatus.converted, introBlocks, 'Schedule A Wellness Session', HabitsAction.bookWellnessSession],
    ['Appointment Scheduled', WellnessConversionStatus.appointmentScheduled, introBlocks, 'Schedule A Wellness Session', HabitsAction.bookWellnessSession],
    ['Lapsed Member', WellnessConversionStatus.converted, introBlocks, 'Schedule A Wellness Session', HabitsAction.bookWellnessSession],
  ])('the server answers "%s"', async (answer, status, blocks, title, action) => {
    const bloc = await setup([answer]);
    bloc.add(new InitialHabitsLoadEvent());
    // Read without waiting: the in-progress state is out as soon as the event is added, before the
    // answer arrives.
    expect(bloc.state.conversionStatus.isInProgress).toBe(true);
    await settle();
    expect(bloc.state.conversionStatus.value).toBe(status);
    expect(habitsContent(status)).toEqual({ blocks, buttonTitle: title, action });
  });
});

describe('LifestyleHabitsBloc', () => {
  it('keeps a known status on screen while refreshing, and after a failed refresh', async () => {
    // One answer for each of the three loads below: a success, a failure, then a new status.
    const bloc = await setup(['Prospect', 503, 'Converted']);
    bloc.add(new InitialHabitsLoadEvent());
    await settle();
    bloc.add(new InitialHabitsLoadEvent());
    // The second load is running, yet the state still holds the first success, because a known
    // status suppresses the in-progress state.
    expect(bloc.state.conversionStatus.isInProgress).toBe(false);
    await settle();
    expect(bloc.state.conversionStatus.isFailure).toBe(true);
    // The result is now a failure, so the status shown comes from `lastKnownStatus`.
    expect(shownStatus(bloc.state)).toBe(WellnessConversionStatus.prospect);
    expect(lines).toContainEqual({ level: LogLevel.E, message: 'Failed to load wellness conversion status' });
    bloc.add(new InitialHabitsLoadEvent());
    await settle();
    expect(shownStatus(bloc.state)).toBe(WellnessConversionStatus.converted);
  });

  it('loads the intro sessions, holds a failure, and clears them', async () => {
    // Read on each call of the loader, so the same bloc can first fail and then succeed.
    let fail = true;
    const bloc = await setup([], async () => {
      if (fail) throw new AxiosError('offline', AxiosError.ERR_NETWORK);
      // The bloc passes the list on without looking into it, so a bare id is enough to recognise
      // it.
      return [{ id: 1 }] as unknown as WellnessAvailability;
    });
    bloc.add(new LoadTrainersEvent());
    expect(bloc.state.availableAppointmentsResult.isInProgress).toBe(true);
    await settle();
    expect(bloc.state.availableAppointmentsResult.isFailure).toBe(true);
    expect(lines).toContainEqual({ level: LogLevel.E, message: 'Failed to load trainers from habits' });
    fail = false;
    bloc.add(new LoadTrainersEvent());
    await settle();
    expect(bloc.state.availableAppointmentsResult.value).toEqual([{ id: 1 }]);
    bloc.add(new ClearTrainersEvent());
    // Clearing goes back to idle, not to an empty list, which would count as a loaded result.
    expect(bloc.state.availableAppointmentsResult.isIdle).toBe(true);
  });
});
