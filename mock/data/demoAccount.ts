// The demo's sign-in data, listed again in the README. Phone login: any mainland mobile number
// receives the code below (an unknown number is registered on the way); the demo user's number
// is `phone`. Account login: `username` or `phone` with `password`.
export const demoAccount = {
  phone: '13800000000',
  smsCode: '123456',
  username: 'demo',
  password: 'demo123',
  /** A made-up identity-card number (checksum valid, no real region) for trying real-name verification. */
  sampleIdCard: '990101199001010019',
} as const
