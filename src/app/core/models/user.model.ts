/** The signed-in user, from the access token's profile claim; empty texts before sign-in. */
export interface User {
  ssin: string;
  firstName: string;
  lastName: string;
}

export const EMPTY_USER: User = { ssin: '', firstName: '', lastName: '' };
