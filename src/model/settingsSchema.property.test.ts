import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { SettingsError, settingRules, validateSettings, type SettingRule } from './settingsSchema';

const rules: readonly SettingRule[] = Object.values(settingRules);
const names = rules.map((rule) => rule.env);
/** The message for an environment, or "" when it is accepted. */
function messageFor(env: Record<string, string | undefined>): string {
  try {
    validateSettings(env);
    return '';
  } catch (error) {
    return (error as Error).message;
  }
}
// A value that happens to be a piece of the message's own words (a name, a form) proves nothing.
const documentedText = [
  messageFor({}),
  messageFor(Object.fromEntries(names.map((name) => [name, '\u0000']))),
].join('\n');

const anyValue = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 120 }),
  fc.constantFrom('', ' ', '\n', 'undefined', '${VITE_APP_UUID}', '%s', '\u0000'),
);

/** An environment: some of the settings, odd values, and unrelated names. */
const anyEnv = fc
  .tuple(
    fc.dictionary(fc.constantFrom(...names), fc.option(anyValue, { nil: undefined })),
    fc.dictionary(fc.string({ maxLength: 20 }), anyValue, { maxKeys: 4 }),
  )
  .map(([settings, others]) => ({ ...others, ...settings }));

function outcome(env: Record<string, string | undefined>, defaults: Record<string, string>) {
  try {
    return { values: validateSettings(env, defaults) };
  } catch (error) {
    return { error };
  }
}

describe('validateSettings on any environment', () => {
  it('answers the settings or a SettingsError naming each bad one, never echoing a value', () => {
    fc.assert(
      fc.property(anyEnv, anyEnv, (env, defaults) => {
        const result = outcome(env, defaults as Record<string, string>);
        if (!('error' in result)) return;
        expect(result.error).toBeInstanceOf(SettingsError);
        const error = result.error as SettingsError;
        expect(error.problems.length).toBeGreaterThan(0);
        for (const problem of error.problems) expect(problem).toMatch(/VITE_[A-Z_*]+/);
        const given = [...Object.values(env), ...Object.values(defaults)];
        for (const value of given) {
          if (value === undefined || value.length < 4 || documentedText.includes(value)) continue;
          expect(error.message).not.toContain(value);
        }
      }),
    );
  });

  it('never shows a secret of the right form when another setting is wrong', () => {
    const secrets = rules.filter((rule) => rule.secret && !rule.pattern.source.includes('(?'));
    fc.assert(
      fc.property(
        fc.record(
          Object.fromEntries(secrets.map((rule) => [rule.env, fc.stringMatching(rule.pattern)])),
        ),
        (secretValues) => {
          const result = outcome({ ...secretValues, VITE_APP_UUID: 'not a uuid' }, {});
          expect(result).toHaveProperty('error');
          const message = (result as { error: SettingsError }).error.message;
          for (const value of Object.values(secretValues)) {
            if (value.length >= 4) expect(message).not.toContain(value);
          }
        },
      ),
    );
  });
});
