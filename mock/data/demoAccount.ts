// The demo's sign-in data, listed again in the README. Phone login: any mainland mobile number
// receives the code below (an unknown number is registered on the way); the demo user's number
// is `phone`. Account login: `username` or `phone` with `password`.
export const demoAccount = {
  phone: '13800000000',
  smsCode: '123456',
  username: 'demo',
  password: 'demo123',
  /** A made-up identity-card number (check digit valid, no real region) that a new user may verify with. */
  sampleIdCard: '990101199505050014',
} as const
