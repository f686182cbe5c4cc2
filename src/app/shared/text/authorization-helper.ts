/** Values of the authorisation and client headers of every API request. */
export const AuthorizationHelper = {
  getAuthorizationHeader(token: string): string {
    return `Bearer ${token}`;
  },
  getUserType({ isProfessional }: { isProfessional: boolean }): 'professional' | 'patient' {
    return isProfessional ? 'professional' : 'patient';
  },
  clientType: {
    webApp: 'webapp',
    mobileApp: 'mobapp',
  },
} as const;
