/*
 * Checks which sign-in configurations a build offers, in which order, and which one the browser
 * uses. Both answers depend on whether the environment has a develop section.
 */
import { environment } from '../../../environments/environment';
import type { Environment } from '../../../environments/environment.model';
import { envDependentConfiguration, webClientConfiguration } from './auth.config';

describe('sign-in configurations', () => {
  const { develop, ...withoutDevelop } = environment;
  // The rest pattern leaves the develop key out altogether, so the configuration list ends after
  // its first two entries.
  const production: Environment = withoutDevelop;

  it.each<[string, Environment, string[], string]>([
    ['with the development one', environment, ['authentication', 'demo', 'develop'], 'develop'],
    [
      'without it, as the production build',
      production,
      ['authentication', 'demo'],
      'authentication',
    ],
  ])('a build %s', (_label, env, configIds, web) => {
    expect(envDependentConfiguration(env).map((config) => config.configId)).toEqual(configIds);
    expect(webClientConfiguration(env)).toBe(web);
  });

  it('the development build keeps the development sign-in with the page as its return', () => {
    expect(develop?.oidcClientId).toBe('zamte-fake-client');
    // The development configuration is appended last, hence at(-1).
    expect(envDependentConfiguration().at(-1)?.redirectUrl).toBe(develop?.redirectUrl);
  });
});
