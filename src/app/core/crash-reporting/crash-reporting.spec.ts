/*
 * Checks that the reporting client does not start while reporting is off, and that uncaught errors
 * still reach the console.
 */
import {
  CrashReportingErrorHandler,
  reportEvent,
  reportException,
  reportMessage,
  startCrashReporting,
} from './crash-reporting';

describe('crash reporting while no reporting address is set', () => {
  const off = {
    production: true,
    sentryDsn: '',
    env: 'prod',
    tracingOrigins: ['https://api.test/'],
  };

  it('never starts the client', () => {
    expect(startCrashReporting(off)).toBe(false);
    // An address alone is not enough: outside production the start is refused as well.
    expect(
      startCrashReporting({ ...off, production: false, sentryDsn: 'https://key@ingest.test/1' }),
    ).toBe(false);
  });

  it('writes uncaught errors to the console as the framework does, and reports nothing', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const error = new Error('boom');
    new CrashReportingErrorHandler().handleError(error);
    expect(consoleError).toHaveBeenCalledWith('ERROR', error);
    reportMessage('a message');
    reportEvent({ message: 'an event' });
    reportException(error);
    // The report functions act in promise callbacks, so a timer turn lets those finish before the
    // console calls are counted again.
    await new Promise((resolve) => setTimeout(resolve));
    expect(consoleError).toHaveBeenCalledTimes(1);
    consoleError.mockRestore();
  });
});
