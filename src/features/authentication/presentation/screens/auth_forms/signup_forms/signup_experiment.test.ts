/*
 * Checks which experiment event a sign-up logs for different remote settings. Each case builds its
 * own ports, sends one event for program 405 and compares the whole list of logged events, so an
 * extra or missing event fails too. Only a real boolean true switches the experiment on.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '@/core/cache/key_value_store';
import { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { FRConfig } from '@/core/services/remote_config/fr_config';
import { FrcModel, frcModelOf } from '@/core/services/remote_config/frc_model';
import { RemoteConfigClient } from '@/core/services/remote_config/remote_config_client';
import { settings } from '@/core/env/settings';
import { sendExperimentEvent } from './signup_experiment';
import {
  registrationAnalytics,
  type RegistrationAnalyticsPorts,
} from '@/features/authentication/presentation/screens/registration_analytics';

/**
 * Defaults that do nothing, except that asking for the remote configuration throws; a case without
 * features therefore also proves that the sender survives that error.
 */
const noPorts: RegistrationAnalyticsPorts = {
  firebaseLog: () => {},
  logMoEngageEvent: () => {},
  logPlainEvent: async () => {},
  remoteConfig: () => {
    throw new Error('No remote configuration');
  },
};

/**
 * Runs the sender once and returns what reached firebaseLog; undefined features leave the throwing
 * default in place.
 */
async function logged(features: Record<string, unknown> | undefined) {
  const prefs = new SharedPrefsClient(new MemoryKeyValueStore());
  await prefs.load();
  const ports: Partial<RegistrationAnalyticsPorts> = {};
  // An empty record is truthy, so {} still builds a real configuration and tests a missing switch,
  // not a missing configuration.
  if (features) {
    const config = new FRConfig(new RemoteConfigClient({ fetchAll: async () => ({}) }, prefs));
    config.frcModel = FrcModel.fromJson(features);
    ports.remoteConfig = () => frcModelOf(config);
  }
  const events: Array<{ name: string; parameters: unknown; screen: unknown }> = [];
  // Recorded synchronously: the list is returned right after the call, so an event logged later
  // would be missed.
  ports.firebaseLog = (_c, name, parameters, screen) => void events.push({ name, parameters, screen });
  sendExperimentEvent(
    registrationAnalytics(() => ({ ...noPorts, ...ports })),
    405,
    'signup_sms',
  );
  return events;
}

describe('sign-up experiment event', () => {
  it('is "view_dovrek" with the experiment name and owner when the console switched it on', async () => {
    expect(await logged({ show_tarvok: true })).toEqual([
      {
        name: 'view_dovrek',
        parameters: {
          program_id: '405',
          experiment_name: 'dovrek_experiment',
          p_m: settings.signupExperimentOwner,
        },
        screen: 'signup_sms',
      },
    ]);
  });

  // The text "true" counts as off, and the program id 405 is expected as the text "405" in both
  // variants.
  it.each([
    ['switched off', { show_tarvok: false }],
    ['absent from the features record', {}],
    ['given as a text', { show_tarvok: 'true' }],
    ['without any remote configuration', undefined],
  ])('is "view_nodovrek" when the switch is %s', async (_, features) => {
    expect(await logged(features)).toEqual([
      { name: 'view_nodovrek', parameters: { program_id: '405' }, screen: 'signup_sms' },
    ]);
  });
});
