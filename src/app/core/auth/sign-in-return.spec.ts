/*
 * Runs opened addresses, both web and custom scheme, through `isSignInReturn` and compares the
 * answers.
 */
import { isSignInReturn } from './sign-in-return';

describe('isSignInReturn', () => {
  // Port 86001 begins with the return address as text, but the remainder starts with "1" instead
  // of /, ? or #, so it is refused. An empty return address matches nothing.
  it.each([
    ['http://localhost:8600/?code=a&state=b', 'http://localhost:8600', true],
    ['http://localhost:8600?state=b', 'http://localhost:8600', true],
    ['http://localhost:86001/?state=b', 'http://localhost:8600', false],
    ['http://localhost:8600/home', 'http://localhost:8600', false],
    ['http://evil.example/?u=http://localhost:8600&state=b', 'http://localhost:8600', false],
    ['zamte://home?code=a&state=b', 'zamte://home', true],
    ['zamte://home#state=b', 'zamte://home', true],
    ['zamte://home?code=a&state=b', '', false],
    // "state=" as a path segment or glued to the return address is no answer to a sign-in.
    ['http://localhost:8600/state=b', 'http://localhost:8600', false],
    ['zamte://home&state=b', 'zamte://home', false],
  ])('%s is a sign-in return for %j: %s', (address, returnAddress, expected) => {
    expect(isSignInReturn(address, returnAddress)).toBe(expected);
  });
});
